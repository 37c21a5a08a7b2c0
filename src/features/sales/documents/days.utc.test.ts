/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeDocumentDays } from './dayCases';

describeDocumentDays('UTC');
