/**
 * Workspace logos sent at set-up, held in memory per server as the bytes and their type, each
 * served at a media address of its own that an image loads without the session.
 */
import { randomBytes } from 'crypto';
import { perServer } from '../db';

/** The largest logo accepted, in bytes (5 MB). */
export const LOGO_MAX_BYTES = 5242880;

export const LOGO_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/heic',
  'image/heif',
];

interface Logo {
  bytes: Buffer;
  type: string;
}

/** Where a stored logo is served. */
export const logoPath = (key: string) => `/media/logos/${key}`;

export const organisationLogosOf = perServer(() => {
  const byOrganisation = new Map<string, Logo & { key: string }>();
  const byKey = new Map<string, Logo>();
  return {
    /** Stores a workspace's logo and answers its media address. */
    put(organisationId: string, logo: Logo): string {
      const old = byOrganisation.get(organisationId);
      if (old) {
        byKey.delete(old.key);
      }
      const key = randomBytes(16).toString('hex');
      byOrganisation.set(organisationId, { ...logo, key });
      byKey.set(key, logo);
      return logoPath(key);
    },
    get: (organisationId: string) => byOrganisation.get(organisationId),
    byKey: (key: string) => byKey.get(key),
  };
});
