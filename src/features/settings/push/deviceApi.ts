/** This installation's push registration at the server, and the server's test push. */
import { http, type RequestOptions } from '../../../net/httpClient';

export interface DeviceRegistration {
  token: string;
  /** The operating system's name as the platform reports it ("android"). */
  platform: string;
  deviceId: string;
  appVersion: string;
}

export interface TestPushReply {
  success: boolean;
  message: string;
}

export const deviceApi = {
  async register(registration: DeviceRegistration): Promise<unknown> {
    const reply = await http.post('/api/devices/register', registration);
    return reply.data;
  },

  async unregister(token: string, options?: RequestOptions): Promise<unknown> {
    const reply = await http.post('/api/devices/unregister', { token }, options);
    return reply.data;
  },

  /** `success` and `message` sit at the top of this reply, beside the envelope's fields. */
  async sendTestPush(): Promise<TestPushReply> {
    const reply = await http.post('/api/devices/test-push', {});
    const body = (reply.data ?? {}) as { success?: unknown; message?: unknown };
    return {
      success: body.success === true,
      message: typeof body.message === 'string' ? body.message : '',
    };
  },
};

export default deviceApi;
