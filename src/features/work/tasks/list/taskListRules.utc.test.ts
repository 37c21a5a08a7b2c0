/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeTaskDueRules } from './taskListRules.cases';

describeTaskDueRules('UTC');
