/**
 * Where the app's server lives and how long a request may take. Fixed when the
 * bundle is built; every API path begins with "/api/".
 */
import { buildSettings } from './buildSettings';

/** The Kivo server's REST base; also the base of the caller-id hand-off and of media URLs. */
export const API_BASE_URL: string = buildSettings.apiBaseUrl;

/** Milliseconds before a request (the token refresh included) gives up: 30000 unless the build says otherwise. */
export const REQUEST_TIMEOUT: number = buildSettings.requestTimeout;

/**
 * The sign-in service's paths. A 401 from any of them refuses credentials
 * (a wrong password, a wrong code) rather than an expired access token, so
 * the client never tries to refresh for them. The two onboarding calls are
 * deliberately not here: they need the bearer token like any other call.
 */
export const AUTH_ENDPOINTS = {
  refresh: '/api/auth/refresh',
  logout: '/api/auth/logout',
  sendOtp: '/api/auth/send-otp',
  verifyOtp: '/api/auth/verify-otp',
  login: '/api/auth/login',
  register: '/api/auth/register',
  forgotPassword: '/api/auth/forgot-password',
  loginSocial: '/api/auth/login-social',
} as const;

export type AuthEndpointKey = keyof typeof AUTH_ENDPOINTS;

export const apiConfig = {
  API_BASE_URL,
  REQUEST_TIMEOUT,
  AUTH_ENDPOINTS,
} as const;
