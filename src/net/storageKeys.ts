/** Names of the items kept in the secure store; the values are always texts. */
export const StorageKeys = {
  JWT: 'JWT',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  ONBOARDING_COMPLETED: 'ONBOARDING_COMPLETED',
  USER_CONTEXT: 'USER_CONTEXT',
  CALLER_ID_STATUS: 'CALLER_ID_STATUS',
  CALL_RECORDING_STATUS: 'CALL_RECORDING_STATUS',
  CALL_RECORDING_PATH: 'CALL_RECORDING_PATH',
  ACTIVITIES_SYNC_TIME: 'ACTIVITIES_SYNC_TIME',
  CALL_LOG_SYNC_ENABLED: 'CALL_LOG_SYNC_ENABLED',
  CALL_LOG_SYNC_TIME: 'CALL_LOG_SYNC_TIME',
  CALL_LOG_DEVICE_ID: 'CALL_LOG_DEVICE_ID',
  DASHBOARD_SECTIONS: 'DASHBOARD_SECTIONS',
  LANGUAGE: '@language',
  DEVICE_TOKEN: 'token',
  PUSH_PERMISSION_ASKED: 'PUSH_PERMISSION_ASKED',
  /** JSON of the colour theme and scheme last applied, drawn at the next start until the settings arrive. */
  APPEARANCE: 'APPEARANCE',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Set by the sign-in stack once the welcome slides have been left. */
export const WELCOME_SEEN_KEY = 'welcome_seen';
