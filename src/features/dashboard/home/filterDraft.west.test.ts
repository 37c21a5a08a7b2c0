/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { filterDraftCases } from './filterDraftCases';

filterDraftCases();
