/** Users' profile photos, held in memory per server as the bytes and their type. */
import { perServer } from '../db';

/** The largest photo accepted, in bytes (5 MB), the same limit the app checks before sending. */
export const AVATAR_MAX_BYTES = 5242880;

interface Avatar {
  bytes: Buffer;
  type: string;
  version: number;
}

export const avatarsOf = perServer(() => {
  const byUser = new Map<string, Avatar>();
  let version = 0;
  return {
    /** Stores a user's photo; the returned version changes with every upload. */
    put(userId: string, bytes: Buffer, type: string): number {
      version += 1;
      byUser.set(userId, { bytes, type, version });
      return version;
    },
    get: (userId: string) => byUser.get(userId),
    remove: (userId: string) => byUser.delete(userId),
  };
});
