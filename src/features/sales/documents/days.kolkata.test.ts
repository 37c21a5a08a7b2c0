/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { describeDocumentDays } from './dayCases';

describeDocumentDays('Asia/Kolkata');
