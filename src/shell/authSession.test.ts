/*
 * Checks how a stored session is read, judged and passed on. The first groups build tokens locally
 * and seed the secure store, whose contents are then inspected through the keychain fake. The last
 * two check that a new token pair, from a sign-in or a renewal, reaches the after-call service.
 * That works through the listener which the session module registers when it is imported, so
 * nothing here calls the service directly.
 */
import { waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../test/fakes/keychain';
import { nativeCallCaptureFake } from '../../test/fakes/nativeCallCapture';
import { withStandIn } from '../../test/standIn';
import { http } from '../net/httpClient';
import { resetSecureStoreCache, SecureStore } from '../net/secureStore';
import { StorageKeys } from '../net/storageKeys';
import { createAppStore } from '../state/store';
import { persistAuthSession } from '../state/sessionHandOver';
import { hasExpired, readSessionClaims, restoreSession } from './authSession';

/**
 * Builds the three dot-separated parts of a JWT. The signature is a fixed filler, which is enough
 * because decoding reads the payload without verifying it.
 */
function localToken(claims: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(claims)}.c2ln`;
}

describe('reading the stored token', () => {
  it('decodes the payload, or reports that it cannot', () => {
    expect(readSessionClaims(localToken({ onboardingStatus: true, organisationId: 'o1' }))).toEqual(
      {
        onboardingStatus: true,
        organisationId: 'o1',
      },
    );
    expect(readSessionClaims('not a token')).toBeNull();
  });

  // The claim is in seconds, the clock in milliseconds: 99 becomes 99,000, which is not after
  // 100,000, so it has expired; 101 becomes 101,000 and has not. A token without the claim never
  // counts as expired.
  it.each([
    [{ exp: 99 }, 100_000, true],
    [{ exp: 101 }, 100_000, false],
    [{}, 100_000, false],
  ])('judges %j at %d ms as expired: %s', (claims, now, expired) => {
    expect(hasExpired(claims, now)).toBe(expired);
  });
});

describe('restoreSession', () => {
  it('removes a token that cannot be decoded, with the refresh token and the flag', async () => {
    await SecureStore.save(StorageKeys.JWT, 'garbage');
    await SecureStore.save(StorageKeys.REFRESH_TOKEN, 'r');
    await SecureStore.save(StorageKeys.ONBOARDING_COMPLETED, 'true');
    const progress: string[] = [];
    // Reported as ended, so that the session root leaves it as a sign-out would.
    await expect(restoreSession(text => progress.push(text))).resolves.toEqual({
      signedIn: false,
      onboarded: false,
      ended: true,
    });
    // Just the three session entries are removed; the device id belongs to the device and outlasts
    // the session.
    expect([...keychainFake.items.keys()]).toEqual([StorageKeys.CALL_LOG_DEVICE_ID]);
    // The third progress text is missing because it comes only once the claims have been accepted.
    expect(progress).toEqual(['Bootstrap App', 'Checking user login']);
  });

  // A non-empty organisation and a status that is not false settle the question from the token, so
  // the user request is skipped.
  it('takes a token with an organisation as set up without asking the server', async () => {
    await SecureStore.save(
      StorageKeys.JWT,
      localToken({ onboardingStatus: true, organisationId: 'o1' }),
    );
    const progress: string[] = [];
    await expect(restoreSession(text => progress.push(text))).resolves.toEqual({
      signedIn: true,
      onboarded: true,
    });
    expect(progress[progress.length - 1]).toBe('Token found! loading user data...');
    // No flag was stored beforehand: the restore itself writes it as a shortcut for the next
    // start.
    expect(keychainFake.items.get(StorageKeys.ONBOARDING_COMPLETED)).toBe('true');
  });

  it('ends signed out, keeping the tokens, when the keychain cannot be read', async () => {
    await SecureStore.save(StorageKeys.JWT, localToken({ organisationId: 'o1' }));
    // A fresh process: the token is known only to the keychain, which now fails.
    resetSecureStoreCache();
    keychainFake.failReads = 5;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The failed read lands in the outer catch, which removes nothing. The outcome therefore lacks
    // the "ended" mark, and a later start can try the same token again.
    await expect(restoreSession(() => {})).resolves.toEqual({ signedIn: false, onboarded: false });
    expect(errors).toHaveBeenCalledWith('Auth bootstrap error:', expect.any(Error));
    expect(keychainFake.items.has(StorageKeys.JWT)).toBe(true);
    errors.mockRestore();
  });
});

describe('a sign-in hand-over', () => {
  it('reaches the after-call service through the announcement of the new pair', async () => {
    await persistAuthSession(
      { token: 'jwt-1', refreshToken: 'refresh-1' },
      createAppStore().dispatch,
    );
    // The listener loads the services and pushes the pair without anyone awaiting it, so the
    // hand-over may resolve before the service has its copy.
    await waitFor(() =>
      expect(nativeCallCaptureFake.current).toMatchObject({
        token: 'jwt-1',
        refreshToken: 'refresh-1',
      }),
    );
  });
});

describe('a refreshed session', () => {
  const standIn = withStandIn();

  it('reaches the after-call service, which the HTTP client only announces', async () => {
    await standIn.signIn();
    // Makes the next request meet an expired access token, so the client has to renew the pair
    // before it can succeed.
    standIn.app.switches.expireAccessTokens();

    await http.get('/api/users/me');

    const stored = await SecureStore.fetch(StorageKeys.JWT);
    expect(stored).toBeTruthy();
    // Compared with the stored token, as the server chooses its value. Waiting also bridges the
    // moment in which the service may still hold the pair from the sign-in.
    await waitFor(() => expect(nativeCallCaptureFake.current?.token).toBe(stored));
  });
});
