/**
 * The sign-in service's API object. The sign-in and onboarding calls come with their screens;
 * the session root needs `logout` alone.
 */
import { AUTH_ENDPOINTS, http } from '../../net/httpClient';

export const authApi = {
  /**
   * Tells the server the session is over. Sent with the bearer token while one is stored; as a
   * sign-in service path its 401 neither refreshes nor clears anything. Never rejects: a
   * sign-out goes on whatever the server says.
   */
  async logout(): Promise<void> {
    try {
      await http.post(AUTH_ENDPOINTS.logout, {});
    } catch {
      // The local session ends anyway; the server's copy expires on its own.
    }
  },
};

export default authApi;
