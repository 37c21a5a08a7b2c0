/** A signed-in session for the browser tests, obtained over HTTP like the app's own sign-in. */
import type { RunningServer } from '../server/src/testing';

export const OWNER_EMAIL = 'owner@kivo.example';

/** The secure-store entries a signed-in, onboarded owner leaves behind. */
export async function signInTokens(
  site: Pick<RunningServer, 'url' | 'demoPassword'>,
  email = OWNER_EMAIL,
): Promise<Record<string, string>> {
  const res = await fetch(`${site.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: site.demoPassword }),
  });
  if (!res.ok) {
    throw new Error(`Sign-in for the browser test failed: ${res.status}`);
  }
  const body = (await res.json()) as { data: { token: string; refreshToken: string } };
  return {
    JWT: body.data.token,
    REFRESH_TOKEN: body.data.refreshToken,
    ONBOARDING_COMPLETED: 'true',
  };
}
