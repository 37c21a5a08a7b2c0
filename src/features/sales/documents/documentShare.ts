/**
 * How a sales document made by the server reaches the phone and goes on to the customer: its
 * link made absolute (and refused unless it is https or on the server's own origin), the PDF
 * downloaded under the document's own name with a time limit, the viewer, the share sheet or a
 * direct WhatsApp or e-mail target, and messaging links. Sends report whether they completed, so
 * only a send that happened is recorded.
 */
import { Platform } from 'react-native';
import { API_BASE_URL } from '../../../net/apiConfig';
import { httpClient } from '../../../net/httpClient';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { documentViewer } from '../../../ui/kit/documentViewer';
import { fileDownloader } from '../../../ui/kit/fileDownloader';
import { shareFacility, type ShareOutcome } from '../../../ui/kit/shareFacility';
import { urlOpener } from '../../../ui/kit/urlOpener';

export const PDF_MIME = 'application/pdf';
export const DOWNLOAD_TIMEOUT_MS = 60000;
export const UNSAFE_LINK_MESSAGE = 'The server returned a link that cannot be opened';
export const TIMEOUT_MESSAGE = 'The document took too long to download';

/** The server the app talks to: the HTTP client's base, which the build settings give. */
const apiBase = (): string => httpClient.defaults.baseURL ?? API_BASE_URL;

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/**
 * The absolute URL of a document link: a server path is joined to the API base URL; an absolute
 * link must be https or on the API's own origin. Any other link throws, so it is neither fetched
 * nor written into a message for a customer.
 */
export function absoluteUrl(url: string, base: string = apiBase()): string {
  const link = url.trim();
  if (link.startsWith('/') && !link.startsWith('//')) {
    return `${base.replace(/\/+$/, '')}${link}`;
  }
  const origin = originOf(link);
  if (origin && (origin.startsWith('https://') || origin === originOf(base))) {
    return link;
  }
  throw new Error(UNSAFE_LINK_MESSAGE);
}

/** "Quotation-QT-2026-0007.pdf": the document's number (else its id), reduced to safe characters. */
export function documentFileName(kind: string, number: string | undefined, id: string): string {
  const safe = (number || id).replace(/[^A-Za-z0-9_-]/g, '');
  return `${kind}-${safe || 'document'}.pdf`;
}

export interface DownloadOptions {
  fileName: string;
  token?: string;
  description?: string;
  timeoutMs?: number;
}

/** The local path of the downloaded document; fails after the time limit. */
export async function downloadDocument(url: string, options: DownloadOptions): Promise<string> {
  const absolute = absoluteUrl(url);
  const task = fileDownloader.start({
    url: absolute,
    fileName: options.fileName,
    mimeType: PDF_MIME,
    title: options.fileName,
    description: options.description ?? 'Quotation',
    headers: options.token ? { Authorization: `Bearer ${options.token}` } : undefined,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // Said first, so the cancelled download's own error cannot win the race.
      reject(new Error(TIMEOUT_MESSAGE));
      task.cancel();
    }, options.timeoutMs ?? DOWNLOAD_TIMEOUT_MS);
  });
  try {
    return await Promise.race([task.done, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export function openDocument(localPath: string): Promise<void> {
  return documentViewer.open(localPath, PDF_MIME);
}

export interface ShareDocumentOptions {
  localPath?: string;
  message: string;
  title?: string;
  social?: 'whatsapp' | 'email';
  email?: string;
  subject?: string;
  /** The file name the receiver sees. */
  fileName?: string;
  /** The recipient's international number in digits alone, for a direct WhatsApp share. */
  phone?: string;
}

/** A share that neither completed nor was cancelled: a failure, or a target not on this device. */
export class ShareFailure extends Error {
  constructor(
    message: string,
    readonly unavailable: boolean,
  ) {
    super(message);
    this.name = 'ShareFailure';
  }
}

function fileUrl(localPath: string): string {
  return Platform.OS === 'android' && !localPath.startsWith('file://')
    ? `file://${localPath}`
    : localPath;
}

/** "shared" or "cancelled"; any other outcome throws a `ShareFailure`. */
export async function shareDocument(
  options: ShareDocumentOptions,
): Promise<'shared' | 'cancelled'> {
  const file = options.localPath
    ? { uri: fileUrl(options.localPath), type: PDF_MIME, name: options.fileName }
    : undefined;
  let outcome: ShareOutcome;
  if (options.social === 'whatsapp') {
    outcome = await shareFacility.shareToWhatsApp({
      message: options.message,
      file,
      phone: options.phone,
    });
  } else if (options.social === 'email') {
    outcome = await shareFacility.shareByEmail({
      message: options.message,
      subject: options.subject,
      recipient: options.email,
      file,
    });
  } else {
    outcome = await shareFacility.share({ message: options.message, title: options.title, file });
  }
  if (outcome.status === 'shared' || outcome.status === 'cancelled') {
    return outcome.status;
  }
  throw new ShareFailure(outcome.message, outcome.status === 'unavailable');
}

/** Looks a text up in the current language; English as written when none is given. */
type Translate = (key: string, values?: Record<string, string>) => string;

const asWritten: Translate = (key, values = {}) =>
  key.replace(/{{(\w+)}}/g, (_whole, name: string) => values[name] ?? '');

/**
 * Opens a messaging link; true when an app took it, false (after saying so, in the language
 * `t` looks texts up in) when none could.
 */
export async function openMessagingLink(
  url: string,
  action: string,
  t: Translate = asWritten,
): Promise<boolean> {
  try {
    await urlOpener.open(url);
    return true;
  } catch {
    AppAlert.alert(
      t('Cannot open'),
      t('No app on this phone can {{action}}.', { action: t(action) }),
    );
    return false;
  }
}
