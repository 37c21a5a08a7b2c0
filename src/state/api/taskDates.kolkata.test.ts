/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeTaskDates } from '../../../test/cases/taskDates';

describeTaskDates('Asia/Kolkata');
