/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeLeadDates } from './leadDates.cases';

describeLeadDates('UTC');
