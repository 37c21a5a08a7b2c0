/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { filterDraftCases } from './filterDraftCases';

filterDraftCases();
