/** This device's push registration at the server. */
import { http } from '../../net/httpClient';

export interface DeviceRegistration {
  token: string;
  platform: string;
  deviceId: string;
}

/**
 * Neither call catches anything, so a failed post rejects to the caller.
 */
export const deviceApi = {
  async register(registration: DeviceRegistration): Promise<void> {
    await http.post('/api/devices/register', registration);
  },

  // Sends the token alone, without the platform and device id that register posts.
  async unregister(token: string): Promise<void> {
    await http.post('/api/devices/unregister', { token });
  },
};

export default deviceApi;
