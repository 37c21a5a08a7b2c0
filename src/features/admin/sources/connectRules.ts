/** The connection screen's rules: setup steps, the key body, the texts of its outcomes. */
import type { IntegrationConnectBody } from '../../../state/slices/integrations';

export const WEBHOOK_STEPS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  justdial: [
    'Sign in to your JustDial seller account.',
    'Open Lead Manager and choose the CRM / API integration option.',
    'Paste this URL as the contact push endpoint and save.',
  ],
  zapier: [
    'Create a Zap with whatever app your contacts come from as the trigger.',
    'Add a "Webhooks by Zapier" action and choose POST.',
    'Paste this URL, send the contact fields as JSON, and turn the Zap on.',
  ],
  website: [
    'Point your contact form to POST JSON at this URL.',
    'Include at least a phone or an email field — the names are matched loosely.',
    'Anything extra you send is kept on the contact as a note.',
  ],
});

export const DEFAULT_WEBHOOK_STEPS: readonly string[] = Object.freeze([
  'Open the contact or notification settings of the service you are connecting.',
  'Add a webhook (sometimes called a callback or POST URL) and paste this one.',
  'Send at least a phone or an email field — the names are matched loosely.',
]);

/** The steps of a code, matched exactly: "Zapier" gets the default ones. */
export function webhookStepsFor(code: string): readonly string[] {
  return Object.prototype.hasOwnProperty.call(WEBHOOK_STEPS, code)
    ? WEBHOOK_STEPS[code]
    : DEFAULT_WEBHOOK_STEPS;
}

export const BLANK_KEY_MESSAGE = 'Paste the key from your account';

/** The key body, trimmed, without an empty account name; null for a blank key. */
export function apiKeyBody(key: string, accountName: string): IntegrationConnectBody | null {
  const apiKey = key.trim();
  if (apiKey === '') {
    return null;
  }
  const accountIdentifier = accountName.trim();
  return accountIdentifier === '' ? { apiKey } : { apiKey, accountIdentifier };
}

export function noAccountsText(code: string): string {
  return code === 'instagram'
    ? 'None of your Facebook Pages has an Instagram business account linked to it.'
    : 'You do not administer any Facebook Pages with this account.';
}

export function receivedLine(count: number | undefined): string {
  const n = typeof count === 'number' ? count : 0;
  return `${n} ${n === 1 ? 'lead' : 'leads'} received`;
}

/**
 * A failed accounts request: the server's own sentence first, then the client's, so the
 * user learns why the server refused.
 */
export function accountsFailureText(server: string | null, client: string | undefined): string {
  return server || client || 'Facebook sign-in failed';
}
