/** Workspace logos sent at set-up, held in memory per server as the bytes and their type. */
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

export const organisationLogosOf = perServer(() => {
  const byOrganisation = new Map<string, Logo>();
  return {
    put: (organisationId: string, logo: Logo) => byOrganisation.set(organisationId, logo),
    get: (organisationId: string) => byOrganisation.get(organisationId),
  };
});

/** Where a stored logo is served. */
export const logoPath = (organisationId: string) =>
  `/api/organisations/${encodeURIComponent(organisationId)}/logo`;
