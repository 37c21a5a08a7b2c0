/**
 * The organisation's users and the signed-in user's own record, served under
 * "/api/users". Replies are read directly: a one-record call whose reply holds
 * no record fails with its own sentence instead of handing back nothing.
 */
import { http } from '../../net/httpClient';
import { apiPath } from '../../net/apiPath';
import { appendFilePart, type LocalFile } from '../../net/filePart';
import { readList, readRecord, requireRecord } from '../envelope';

export type UserRole = 'SUPER_ADMIN' | 'OWNER' | 'ADMIN' | 'MANAGER' | 'AGENT' | 'CUSTOMER';

export interface UserAddress {
  street?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
}

/** A person of the organisation, kept as the server sent it (unknown fields included). */
export interface User {
  id: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  countryCode?: string;
  alternatePhone?: string;
  alternateCountryCode?: string;
  jobTitle?: string;
  department?: string;
  bio?: string;
  language?: string;
  timezone?: string;
  linkedInUrl?: string;
  address?: UserAddress;
  role?: UserRole | string;
  permissions?: string[];
  isActive?: boolean;
  status?: string;
  phoneVerified?: boolean;
  profilePicture?: string | null;
  hasPassword?: boolean;
  organisationId?: string;
  onboardingStatus?: string;
  organisation?: unknown;
  team?: unknown;
  [field: string]: unknown;
}

/** A photo as the device's image picker hands it over. */
export interface PickedImage {
  uri?: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
  width?: number;
  height?: number;
}

/** The largest avatar the server accepts, in bytes (5 MB). */
export const AVATAR_MAX_BYTES = 5242880;

const USERS = '/api/users';

/** A one-user reply: its `data` must be a user record with its id, else the call fails with `failure`. */
function userOf(body: unknown, failure: string): User {
  const user = requireRecord<User>(readRecord<unknown>(body, failure), failure);
  if (typeof user.id !== 'string' || user.id === '') {
    throw new Error(failure);
  }
  return user;
}
const ME = apiPath(USERS, 'me');
const MY_AVATAR = apiPath(USERS, 'me', 'avatar');

/** The content type of a picked image: its own, else from the file name's or address's extension. */
export function imageContentType(image: PickedImage): string {
  if (image.type) {
    return image.type;
  }
  const source = image.fileName || image.uri || '';
  const lastSegment = source.split(/[/?#]/).filter(Boolean).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  const extension = dot >= 0 ? lastSegment.slice(dot + 1).toLowerCase() : '';
  if (!extension || extension === 'jpg') {
    // "image/jpg" is no registered type; servers expect "image/jpeg" for both spellings.
    return 'image/jpeg';
  }
  return `image/${extension}`;
}

/** The one multipart part "file" of an avatar upload, in the form the native networking layer sends. */
export function avatarPart(image: PickedImage & { uri: string }): LocalFile {
  return { uri: image.uri, type: imageContentType(image), name: image.fileName || 'avatar.jpg' };
}

export const userApi = {
  async getCurrentUser(): Promise<User> {
    const res = await http.get(ME);
    return userOf(res.data, 'Profile could not be loaded');
  },

  async updateProfile(body: Partial<User>): Promise<User> {
    const res = await http.put(ME, body);
    return userOf(res.data, 'Profile could not be updated');
  },

  async uploadAvatar(image: PickedImage): Promise<User> {
    if (!image.uri) {
      throw new Error('The selected image could not be read');
    }
    if (typeof image.fileSize === 'number' && image.fileSize > AVATAR_MAX_BYTES) {
      throw new Error('Choose an image under 5 MB');
    }
    const form = new FormData();
    await appendFilePart(form, 'file', avatarPart({ ...image, uri: image.uri }));
    const res = await http.post(MY_AVATAR, form);
    return userOf(res.data, 'Profile picture could not be uploaded');
  },

  async removeAvatar(): Promise<User> {
    const res = await http.delete(MY_AVATAR);
    return userOf(res.data, 'Profile picture could not be removed');
  },

  async getUsers(): Promise<User[]> {
    const res = await http.get(USERS);
    return readList<User>(res.data);
  },

  async getUserById(id: string): Promise<User> {
    const res = await http.get(apiPath(USERS, id));
    return userOf(res.data, 'User could not be loaded');
  },

  async createUser(body: Partial<User>): Promise<{ user: User; message: string }> {
    const res = await http.post(USERS, body);
    const user = userOf(res.data, 'User could not be created');
    const message = (res.data as { message?: unknown }).message;
    return { user, message: typeof message === 'string' && message ? message : 'User created' };
  },

  async updateUser(id: string, body: Partial<User>): Promise<User> {
    const res = await http.put(apiPath(USERS, id), body);
    return userOf(res.data, 'User could not be updated');
  },

  async deleteUser(id: string): Promise<void> {
    await http.delete(apiPath(USERS, id));
  },
};
