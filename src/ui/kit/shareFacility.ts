/**
 * The share facility: the system share sheet and the direct WhatsApp and e-mail targets. Every
 * call answers with an outcome and never rejects, so a caller can tell a completed send from a
 * cancelled one (which it must not record) and from a target that is not there (for which it
 * may fall back to a link).
 */
import Share, { Social } from 'react-native-share';

/** A local file to attach: its device uri, MIME type and the name the receiver sees. */
export interface SharedFile {
  uri: string;
  type?: string;
  name?: string;
}

export interface ShareContent {
  /** The sheet's title (Android's chooser heading). */
  title?: string;
  message?: string;
  /** A link sent beside the message; ignored when a file is attached. */
  url?: string;
  file?: SharedFile;
  /** The subject line where the target has one (e-mail). */
  subject?: string;
}

export interface WhatsAppContent extends ShareContent {
  /** The recipient's number in international form, digits only. */
  phone?: string;
}

export interface EmailContent extends ShareContent {
  recipient?: string;
}

export type ShareOutcome =
  | { status: 'shared' }
  | { status: 'cancelled' }
  | { status: 'unavailable'; message: string }
  | { status: 'failed'; message: string };

export type ShareFacility = {
  share(content: ShareContent): Promise<ShareOutcome>;
  shareToWhatsApp(content: WhatsAppContent): Promise<ShareOutcome>;
  shareByEmail(content: EmailContent): Promise<ShareOutcome>;
};

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Reads a rejection of the share library: its cancellations say "cancel" somewhere. */
export function outcomeOfError(error: unknown): ShareOutcome {
  const message = messageOf(error);
  if (/cancel/i.test(message)) {
    return { status: 'cancelled' };
  }
  if (
    /not (installed|available)|no app|no activity found|activity not found|could not be found/i.test(
      message,
    )
  ) {
    return { status: 'unavailable', message };
  }
  return { status: 'failed', message: message || 'Could not share' };
}

function attachment(content: ShareContent) {
  if (content.file) {
    return {
      url: content.file.uri,
      type: content.file.type,
      filename: content.file.name,
    };
  }
  return content.url ? { url: content.url } : {};
}

async function settle(run: () => Promise<{ dismissedAction?: boolean } | unknown>) {
  try {
    const result = (await run()) as { dismissedAction?: boolean } | undefined;
    return result?.dismissedAction
      ? ({ status: 'cancelled' } as const)
      : ({ status: 'shared' } as const);
  } catch (error) {
    return outcomeOfError(error);
  }
}

export const shareFacility: ShareFacility = {
  share(content) {
    return settle(() =>
      Share.open({
        title: content.title,
        subject: content.subject,
        message: content.message,
        failOnCancel: true,
        ...attachment(content),
      }),
    );
  },

  shareToWhatsApp(content) {
    return settle(() =>
      Share.shareSingle({
        social: Social.Whatsapp,
        title: content.title,
        message: content.message,
        ...(content.phone ? { whatsAppNumber: content.phone } : {}),
        ...attachment(content),
      } as Parameters<typeof Share.shareSingle>[0]),
    );
  },

  shareByEmail(content) {
    return settle(() =>
      Share.shareSingle({
        social: Social.Email,
        title: content.title,
        subject: content.subject,
        message: content.message,
        email: content.recipient,
        ...attachment(content),
      }),
    );
  },
};

export default shareFacility;
