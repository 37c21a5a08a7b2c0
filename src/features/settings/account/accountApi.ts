/** The signed-in user's own account: a new password, and closing the account. */
import { http } from '../../../net/httpClient';

export interface PasswordChange {
  /** Sent only when the user has a password. */
  currentPassword?: string;
  newPassword: string;
}

export interface AccountDeletion {
  /** The typed password, or the typed phone number for a user without password. */
  confirmation: string;
  reason?: string;
}

const messageOf = (body: unknown, fallback: string): string => {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
};

export const accountApi = {
  async changePassword(change: PasswordChange): Promise<string> {
    const reply = await http.post('/api/users/me/password', change);
    return messageOf(reply.data, 'Password updated');
  },

  async deleteAccount(deletion: AccountDeletion): Promise<string> {
    const reply = await http.delete('/api/users/me', { data: deletion });
    return messageOf(reply.data, 'Account deleted');
  },
};

export default accountApi;
