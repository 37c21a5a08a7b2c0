/**
 * Stand-in for the share seam: records every call with its target and content and answers with
 * the outcome a test queued for that target (`shareFake.answer('whatsapp', {status:
 * 'cancelled'})`), else with "shared".
 */
import type {
  EmailContent,
  ShareContent,
  ShareFacility,
  ShareOutcome,
  WhatsAppContent,
} from '../../src/ui/kit/shareFacility';

export type ShareTarget = 'sheet' | 'whatsapp' | 'email';

export const shareFake = {
  calls: [] as { target: ShareTarget; content: ShareContent }[],
  queued: { sheet: [], whatsapp: [], email: [] } as Record<ShareTarget, ShareOutcome[]>,
  /** Queues the outcome of the next call to `target`. */
  answer(target: ShareTarget, outcome: ShareOutcome): void {
    this.queued[target].push(outcome);
  },
  reset(): void {
    this.calls = [];
    this.queued = { sheet: [], whatsapp: [], email: [] };
  },
};

function answer(target: ShareTarget, content: ShareContent): Promise<ShareOutcome> {
  shareFake.calls.push({ target, content });
  return Promise.resolve(shareFake.queued[target].shift() ?? { status: 'shared' });
}

export const shareFacility: ShareFacility = {
  share: (content: ShareContent) => answer('sheet', content),
  shareToWhatsApp: (content: WhatsAppContent) => answer('whatsapp', content),
  shareByEmail: (content: EmailContent) => answer('email', content),
};

export default shareFacility;
