/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeTaskDates } from '../../../test/cases/taskDates';

describeTaskDates('UTC');
