/** What a person has put on public media addresses, taken down with their account. */
import { avatarsOf } from './avatars';
import { digitalCardsOf } from './digitalCards';
import { usersOf } from './users';

/**
 * Removes a user's profile photo and business card (its page and images), all
 * of which load without a session, and clears the photo's address on the user
 * record. Called when an account is closed by its holder or removed by an admin.
 */
export function removeMediaOf(memory: object, userId: string): void {
  digitalCardsOf(memory).remove(userId);
  avatarsOf(memory).remove(userId);
  if (usersOf(memory).get(userId)) {
    usersOf(memory).merge(userId, { profilePicture: null, avatarUrl: null });
  }
}
