/** A signed-in session for the browser tests, obtained over HTTP like the app's own sign-in. */
import type { Page } from 'playwright-core';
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

/** The profile tab's way to the app language: its Settings row, then the language row. */
export async function switchToHindi(page: Page): Promise<void> {
  // The tab bar comes after the screen in the page, the hub's Settings row before it.
  await page.getByRole('button', { name: 'Settings', exact: true }).last().click();
  const settingsRow = page.getByRole('button', { name: 'Settings', exact: true }).first();
  await settingsRow.scrollIntoViewIfNeeded();
  await settingsRow.click();
  await page.getByRole('button', { name: 'App language, English' }).click();
  await page.getByRole('radio', { name: 'हिन्दी, Hindi' }).click();
}

/** Signs out as a user does: the profile tab, Account & Security, "Sign out", then confirmed. */
export async function signOutFromProfile(
  page: Page,
  texts: { tab: string; account: string; signOut: string; question: string } = {
    tab: 'Settings',
    account: 'Account & Security',
    signOut: 'Sign out',
    question: 'Sign out?',
  },
): Promise<void> {
  await page.getByRole('button', { name: texts.tab, exact: true }).last().click();
  const account = page.getByRole('button', { name: texts.account, exact: true });
  await account.scrollIntoViewIfNeeded();
  await account.click();
  await page.getByRole('button', { name: texts.signOut, exact: true }).first().click();
  await page.getByText(texts.question).waitFor();
  await page.getByRole('button', { name: texts.signOut, exact: true }).last().click();
}
