/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeLeadDates } from './leadDates.cases';

describeLeadDates('Asia/Kolkata');
