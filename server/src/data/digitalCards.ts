/** Users' digital business cards, one per user, held in memory with their images. */
import { perServer } from '../db';

/** The largest card image accepted, in bytes (5 MB), the limit the app checks before sending. */
export const CARD_IMAGE_MAX_BYTES = 5242880;

export type CardImageKind = 'logo' | 'photo';

export interface CardImage {
  bytes: Buffer;
  type: string;
  version: number;
}

export interface DigitalCardRow {
  id: string;
  userId: string;
  fields: Record<string, unknown>;
  logoUrl?: string;
  profilePictureUrl?: string;
  images: Partial<Record<CardImageKind, CardImage>>;
  createdAt: string;
  updatedAt: string;
}

export const digitalCardsOf = perServer(() => {
  const byUser = new Map<string, DigitalCardRow>();
  let version = 0;
  return {
    ofUser: (userId: string) => byUser.get(userId),
    byId: (id: string) => [...byUser.values()].find(card => card.id === id),
    bySlug: (slug: string) =>
      [...byUser.values()].find(card => card.fields.slug === slug && slug !== ''),
    put(card: DigitalCardRow): void {
      byUser.set(card.userId, card);
    },
    remove: (userId: string) => byUser.delete(userId),
    nextVersion: () => (version += 1),
  };
});
