/*
 * Checks when a token changed by another page must restart this one. The table tests the decision
 * alone, from the token held here and the one now stored; the last test runs the follower itself
 * on the keychain fake. What counts is whether the user stays the same, not whether the token text
 * does.
 */
import { keychainFake } from '../../test/fakes/keychain';
import { SecureStore } from '../net/secureStore';
import { StorageKeys } from '../net/storageKeys';
import { followSessionOfOtherPages, sessionChangeFromOutside } from './followOtherPages';

function token(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
}

const owner = token({ sub: 'usr-owner', exp: 1 });
/**
 * Same user, different expiry: the text differs from the held token, as after a renewal.
 */
const ownerRenewed = token({ sub: 'usr-owner', exp: 2 });
const agent = token({ sub: 'usr-agent-1', exp: 2 });
const nobody = token({ exp: 2 });

describe('what another tab changing the stored token means here', () => {
  // Undefined means no session has been read yet, so nothing can be contradicted; null means known
  // to be signed out, so a new token is a change.
  it.each([
    ['the same user renewed the pair', owner, ownerRenewed, 'keep'],
    ['nothing changed', owner, owner, 'keep'],
    ['this page has not read a session yet', undefined, agent, 'keep'],
    ['both are signed out', null, null, 'keep'],
    ['the session was ended', owner, null, 'restart'],
    ['another user signed in over it', owner, agent, 'restart'],
    ['someone signed in while this page was signed out', null, agent, 'restart'],
    ['a token that names no user', owner, nobody, 'restart'],
    ['an unreadable token', owner, 'garbage', 'restart'],
  ] as const)('%s', (_case, held, stored, expected) => {
    expect(sessionChangeFromOutside(held, stored)).toBe(expected);
  });
});

describe('following the session of other pages', () => {
  it('restarts once when another user replaces the pair, and not for a renewal', async () => {
    await SecureStore.save(StorageKeys.JWT, owner);
    const restart = jest.fn();
    const stop = followSessionOfOtherPages(restart);
    try {
      // A new refresh token alone says nothing about the user and causes no restart.
      keychainFake.changeFromOutside(StorageKeys.REFRESH_TOKEN, 'r2');
      keychainFake.changeFromOutside(StorageKeys.JWT, ownerRenewed);
      expect(restart).not.toHaveBeenCalled();
      // Requests go on with the renewed token.
      expect(await SecureStore.fetch(StorageKeys.JWT)).toBe(ownerRenewed);

      keychainFake.changeFromOutside(StorageKeys.JWT, null);
      // Either of these two changes would call for a restart by itself; together they must still
      // give one.
      keychainFake.changeFromOutside(StorageKeys.JWT, agent);
      expect(restart).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the follower does not outlive its test.
      stop();
    }
  });
});
