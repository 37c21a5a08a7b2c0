/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeCloseDate } from './closeDate.cases';

describeCloseDate('UTC+05:30');
