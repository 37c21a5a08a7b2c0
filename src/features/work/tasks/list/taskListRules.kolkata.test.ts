/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeTaskDueRules } from './taskListRules.cases';

describeTaskDueRules('Asia/Kolkata');
