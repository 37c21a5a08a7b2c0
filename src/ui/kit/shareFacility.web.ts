/**
 * The browser's share facility: the Web Share API where the browser has one (files only where it
 * can share them). There are no direct WhatsApp or e-mail targets in a browser: both answer
 * "unavailable", and callers fall back to their links.
 */
import type {
  EmailContent,
  ShareContent,
  ShareFacility,
  ShareOutcome,
  WhatsAppContent,
} from './shareFacility';

export type {
  EmailContent,
  ShareContent,
  ShareFacility,
  ShareOutcome,
  SharedFile,
  WhatsAppContent,
} from './shareFacility';

const UNAVAILABLE: ShareOutcome = {
  status: 'unavailable',
  message: 'Sharing is not available in this browser',
};

/**
 * Reads the attachment's uri into a File, the form the Web Share API takes. A missing name becomes
 * "document", and a missing type falls back to the one the fetched blob reports.
 */
async function fileOf(content: ShareContent): Promise<File | null> {
  if (!content.file) {
    return null;
  }
  const reply = await fetch(content.file.uri);
  const blob = await reply.blob();
  return new File([blob], content.file.name ?? 'document', {
    type: content.file.type ?? blob.type,
  });
}

/**
 * Shares through the browser and turns every ending into an outcome. The file is read inside the
 * try, so a failed read also ends as an outcome and not as a rejection.
 */
export async function webShare(content: ShareContent): Promise<ShareOutcome> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') {
    return UNAVAILABLE;
  }
  try {
    const file = await fileOf(content);
    // The link is left out when a file is attached, the same rule the device facility follows.
    const data: ShareData = {
      title: content.title,
      text: content.message,
      ...(file ? {} : content.url ? { url: content.url } : {}),
    };
    if (file) {
      const withFile = { ...data, files: [file] };
      // A browser may share text but not files, so the exact data is tested first. Where canShare
      // does not exist, files count as unavailable.
      if (typeof nav.canShare !== 'function' || !nav.canShare(withFile)) {
        return UNAVAILABLE;
      }
      await nav.share(withFile);
    } else {
      await nav.share(data);
    }
    return { status: 'shared' };
  } catch (error) {
    // The browser tells its refusals apart by error name: AbortError when the user dismisses the
    // sheet, NotAllowedError when sharing is not permitted, TypeError when the data cannot be
    // shared. The last two let the caller fall back to a link.
    const name = error instanceof Error ? error.name : '';
    if (name === 'AbortError') {
      return { status: 'cancelled' };
    }
    if (name === 'NotAllowedError' || name === 'TypeError') {
      return UNAVAILABLE;
    }
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Goes by the message text, unlike webShare, which goes by the error's name. It never answers
 * "unavailable".
 */
export function outcomeOfError(error: unknown): ShareOutcome {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) ? { status: 'cancelled' } : { status: 'failed', message };
}

export const shareFacility: ShareFacility = {
  share: content => webShare(content),
  shareToWhatsApp: (_content: WhatsAppContent) => Promise.resolve(UNAVAILABLE),
  shareByEmail: (_content: EmailContent) => Promise.resolve(UNAVAILABLE),
};

export default shareFacility;
