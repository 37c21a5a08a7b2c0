/**
 * Users' profile photos, held in memory per server as the bytes and their type. Each upload is
 * served at a media address of its own (an unguessable key, as the real server's media URLs
 * are), which an image loads without the session; a newer photo or a removal retires it.
 */
import { randomBytes } from 'crypto';
import { perServer } from '../db';

/** The largest photo accepted, in bytes (5 MB), the same limit the app checks before sending. */
export const AVATAR_MAX_BYTES = 5242880;

interface Avatar {
  bytes: Buffer;
  type: string;
  key: string;
}

/** Where a stored photo is served. */
export const avatarPath = (key: string) => `/media/avatars/${key}`;

export const avatarsOf = perServer(() => {
  const byUser = new Map<string, Avatar>();
  const byKey = new Map<string, Avatar>();
  const remove = (userId: string) => {
    const old = byUser.get(userId);
    if (old) {
      byKey.delete(old.key);
    }
    return byUser.delete(userId);
  };
  return {
    /** Stores a user's photo and answers its media address, new with every upload. */
    put(userId: string, bytes: Buffer, type: string): string {
      remove(userId);
      const avatar = { bytes, type, key: randomBytes(16).toString('hex') };
      byUser.set(userId, avatar);
      byKey.set(avatar.key, avatar);
      return avatarPath(avatar.key);
    },
    get: (userId: string) => byUser.get(userId),
    byKey: (key: string) => byKey.get(key),
    remove,
  };
});
