/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { describeCloseDate } from './closeDate.cases';

describeCloseDate('UTC-05:00');
