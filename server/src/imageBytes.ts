/**
 * What an uploaded image really is, read from its first bytes. The type a form
 * declares for a part is only the sender's word: a page of HTML sent as
 * "image/png" would otherwise be stored and served from a media address that
 * loads without a session. Photos, logos and card images are accepted only
 * when their bytes open as one of the image kinds the server takes.
 */

const startsWith = (bytes: Buffer, at: number, signature: readonly number[] | string) => {
  const wanted = typeof signature === 'string' ? Buffer.from(signature, 'latin1') : signature;
  if (bytes.length < at + wanted.length) {
    return false;
  }
  for (let i = 0; i < wanted.length; i += 1) {
    if (bytes[at + i] !== wanted[i]) {
      return false;
    }
  }
  return true;
};

// The brands of an ISO media file ("ftyp" box) that hold a HEIC or HEIF still image.
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1', 'heif']);

/** The image type the bytes open as: "image/png", "image/jpeg", ...; null for anything else. */
export function imageTypeOf(bytes: Buffer): string | null {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return 'image/png';
  }
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) {
    return 'image/jpeg';
  }
  if (startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a')) {
    return 'image/gif';
  }
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) {
    return 'image/webp';
  }
  if (startsWith(bytes, 4, 'ftyp') && bytes.length >= 12) {
    const brand = bytes.toString('latin1', 8, 12);
    if (HEIC_BRANDS.has(brand)) {
      return 'image/heic';
    }
    if (HEIF_BRANDS.has(brand)) {
      return 'image/heif';
    }
  }
  return null;
}

/**
 * The type to store and serve an upload with: what its bytes are, when that is
 * one of `accepted`; null when the bytes are no such image, whatever was declared.
 */
export function acceptedImageType(bytes: Buffer, accepted: Iterable<string>): string | null {
  const type = imageTypeOf(bytes);
  return type !== null && new Set(accepted).has(type) ? type : null;
}
