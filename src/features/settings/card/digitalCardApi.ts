/** The signed-in user's digital card on the server: load, save, its two images and deletion. */
import { apiPath } from '../../../net/apiPath';
import { appendFilePart } from '../../../net/filePart';
import { http } from '../../../net/httpClient';
import type { PickedImage } from '../../../ui/kit/pickImage';
import type { CardPayload, DigitalCardReply } from './cardModel';

/** The largest card image the server takes: 5 MB. */
export const CARD_IMAGE_MAX_BYTES = 5242880;

const ME = apiPath('/api/digital-cards', 'me');
const LOGO = apiPath('/api/digital-cards', 'me', 'logo');
const PHOTO = apiPath('/api/digital-cards', 'me', 'photo');

/**
 * Unwraps the server's envelope. Absent or null data counts as a failure even on a successful
 * status; the error then carries the server's message, or the caller's sentence when that is
 * missing or empty.
 */
function replyOf(body: unknown, failure: string): DigitalCardReply {
  const envelope = (body ?? {}) as { data?: unknown; message?: unknown };
  if (envelope.data === undefined || envelope.data === null) {
    throw new Error(
      typeof envelope.message === 'string' && envelope.message !== '' ? envelope.message : failure,
    );
  }
  return envelope.data as DigitalCardReply;
}

/** The content type of a picked image: its own, else from the file name's (or address's) ending. */
export function cardImageType(image: Partial<PickedImage>): string {
  if (image.type) {
    return image.type;
  }
  // An empty file name also falls through to the address. Lower-casing lets "LOGO.PNG" match.
  const name = (image.fileName || image.uri || '').toLowerCase();
  if (name.endsWith('.png')) {
    return 'image/png';
  }
  if (name.endsWith('.webp')) {
    return 'image/webp';
  }
  return 'image/jpeg';
}

/**
 * Shared by both images. The two checks come before the form is built, so a refused image costs no
 * request; as the function is async, callers see them as rejections like any server error.
 */
async function upload(path: string, image: Partial<PickedImage>): Promise<DigitalCardReply> {
  if (!image.uri) {
    throw new Error('The selected image could not be read');
  }
  // A picker may give no size; such an image is sent and the server decides.
  if (typeof image.fileSize === 'number' && image.fileSize > CARD_IMAGE_MAX_BYTES) {
    throw new Error('Choose an image under 5 MB');
  }
  const form = new FormData();
  // Awaited so that the file is in the form before the form is posted.
  await appendFilePart(form, 'file', {
    uri: image.uri,
    type: cardImageType(image),
    name: image.fileName || 'image.jpg',
  });
  const res = await http.post(path, form);
  return replyOf(res.data, 'Image could not be uploaded');
}

export const digitalCardApi = {
  /** The user's card, or null while they have none. */
  async mine(): Promise<DigitalCardReply | null> {
    const res = await http.get(ME);
    const data = (res.data as { data?: unknown } | undefined)?.data;
    // Missing data means "no card yet" here, so replyOf, which would throw, is not used. A failed
    // request still rejects, which lets the caller tell "none" from "unknown".
    return data === undefined || data === null ? null : (data as DigitalCardReply);
  },

  async save(body: CardPayload): Promise<DigitalCardReply> {
    const res = await http.put(ME, body);
    return replyOf(res.data, 'Card could not be saved');
  },

  uploadLogo: (image: Partial<PickedImage>) => upload(LOGO, image),
  uploadPhoto: (image: Partial<PickedImage>) => upload(PHOTO, image),

  async removeLogo(): Promise<DigitalCardReply> {
    const res = await http.delete(LOGO);
    return replyOf(res.data, 'Card could not be saved');
  },

  async removePhoto(): Promise<DigitalCardReply> {
    const res = await http.delete(PHOTO);
    return replyOf(res.data, 'Card could not be saved');
  },

  async remove(): Promise<void> {
    // The reply's body is not read: the deletion counts as done once the request succeeds.
    await http.delete(ME);
  },
};

export default digitalCardApi;
