/** Sends a bug report, with the device's details and an optional screenshot, to the server. */
import { http } from '../../../net/httpClient';
import { appendFilePart } from '../../../net/filePart';
import type { PickedImage } from '../../../ui/kit/pickImage';
import { deviceFields, mimeTypeOf, type BugReport } from './bugReport';

/** The largest screenshot a report carries: 5 MB. */
export const MAX_SCREENSHOT_BYTES = 5242880;

/**
 * Sets the order of the text parts and also decides which ones are sent: a field added to
 * `BugReport` or `DeviceFields` stays behind until its name is listed here.
 */
const ORDER = [
  'title',
  'description',
  'stepsToReproduce',
  'expectedBehaviour',
  'severity',
  'category',
  'screen',
  'platform',
  'osVersion',
  'appVersion',
  'deviceModel',
] as const;

export const bugReportApi = {
  async submit(report: BugReport, screenshot?: PickedImage | null): Promise<unknown> {
    // Exactly 5242880 bytes pass. An image that does not state its size passes too, which leaves
    // the limit to the server.
    if (typeof screenshot?.fileSize === 'number' && screenshot.fileSize > MAX_SCREENSHOT_BYTES) {
      throw new Error('Choose a screenshot under 5 MB');
    }
    const values: Record<string, unknown> = { ...report, ...deviceFields() };
    const form = new FormData();
    for (const key of ORDER) {
      const value = values[key];
      // Without this test `String` would turn an absent value into the text 'undefined'.
      if (value !== undefined && value !== null && value !== '') {
        form.append(key, String(value));
      }
    }
    // Awaited so that the file part is in the form before the request takes it.
    if (screenshot?.uri) {
      await appendFilePart(form, 'screenshot', {
        uri: screenshot.uri,
        type: mimeTypeOf(screenshot),
        name: screenshot.fileName || 'screenshot.jpg',
      });
    }
    const reply = await http.post('/api/bug-reports', form);
    const envelope = (reply.data ?? {}) as { data?: unknown; message?: unknown };
    // A reply without data counts as a failure even when the request itself went through; the
    // server's message becomes the error text if it has one.
    if (envelope.data === undefined || envelope.data === null) {
      throw new Error(
        typeof envelope.message === 'string' && envelope.message !== ''
          ? envelope.message
          : 'Report could not be sent',
      );
    }
    return envelope.data;
  },
};

export default bugReportApi;
