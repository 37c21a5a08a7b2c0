/**
 * The preview's five actions: each asks the server for the PDF link, downloads the file and
 * sends it, one at a time under a busy mark. Only a completed send is recorded: a cancelled share
 * or a link no app could open records nothing.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import { quotationApi } from '../../../../state/api/quotationApi';
import { shareQuotationAsync } from '../../../../state/slices/quotations';
import { useAppDispatch } from '../../../../state/store';
import { noAnswerText } from '../../../../state/errors';
import type { Quotation } from '../../../../state/registry/quotationHelpers';
import type { ShareChannel } from '../../../../state/api/quotationApi';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import {
  absoluteUrl,
  documentFileName,
  downloadDocument,
  openDocument,
  openMessagingLink,
  shareDocument,
} from '../../documents/documentShare';
import {
  buildShareMessage,
  documentTitle,
  mailtoLink,
  smsLink,
  whatsAppLink,
  whatsAppNumber,
  type ShareActionKey,
} from './shareMessage';

/**
 * "status" belongs to no button; the preview uses it to run a status change through the same
 * runner. Null means idle.
 */
export type BusyKey = ShareActionKey | 'status' | null;

/**
 * The two forms of one PDF: the file on the phone, which is attached or opened, and the absolute
 * link, which is written into the message.
 */
export interface PreparedDocument {
  localPath: string;
  link: string;
  fileName: string;
}

/**
 * Picks the text for an alert in order of preference: a non-empty string as it stands, then the
 * wording for a request that got no answer, then the error's own message. The no-answer check must
 * precede the last, or a dropped connection would show the HTTP library's text.
 */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure;
  const unanswered = noAnswerText(failure);
  if (unanswered) return unanswered;
  if (failure instanceof Error && failure.message) return failure.message;
  return 'Please try again.';
}

export function useShareActions(quotation: Quotation | null, id: string | undefined) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const [busy, setBusy] = useState<BusyKey>(null);
  // A ref changes at once, while `busy` changes with the next render, so two quick taps cannot
  // both start work.
  const running = useRef(false);
  const latest = useRef(quotation);
  // Refreshed on each render so that an action reads the newest quotation after its awaits, not
  // the one it was started with.
  latest.current = quotation;

  // Gives null when there is no id and throws when a step fails. Callers treat null as no
  // attachment and leave the link out of the message.
  const prepareDocument = useCallback(async (): Promise<PreparedDocument | null> => {
    if (!id) return null;
    const link = await quotationApi.generatePdf(id);
    const fileName = documentFileName('Quotation', latest.current?.quotationNumber, id);
    // Checked before anything is fetched or written into a message.
    const absolute = absoluteUrl(link);
    const localPath = await downloadDocument(absolute, { fileName });
    return { localPath, link: absolute, fileName };
  }, [id]);

  // Not awaited, and a failure is swallowed: the quotation has already gone out, so an alert here
  // would wrongly suggest that it had not.
  const recordShare = useCallback(
    (channel: ShareChannel) => {
      if (!id) return;
      dispatch(shareQuotationAsync({ id, channel })).catch(() => undefined);
    },
    [dispatch, id],
  );

  // The single gate for the preview's work. A call made while another runs is dropped, not queued;
  // a thrown error ends in one alert; and `finally` frees the gate either way, without which one
  // failure would leave the buttons disabled.
  const runShareAction = useCallback(async (key: BusyKey, work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(key);
    try {
      await work();
    } catch (failure) {
      AppAlert.alert('Could not complete', failureText(failure));
    } finally {
      running.current = false;
      setBusy(null);
    }
  }, []);

  const actions: Record<ShareActionKey, () => Promise<void>> = {
    whatsapp: () =>
      runShareAction('whatsapp', async () => {
        // Kept outside the inner `try`, so a failed PDF reaches the runner's alert and does not
        // open a chat without the document.
        const document = await prepareDocument();
        const current = latest.current;
        const message = buildShareMessage(current, document?.link ?? null);
        let sent: boolean;
        try {
          sent =
            (await shareDocument({
              localPath: document?.localPath,
              fileName: document?.fileName,
              message,
              social: 'whatsapp',
              phone: whatsAppNumber(current),
            })) === 'shared';
        } catch {
          // Reached when the share throws, not when it is cancelled. The chat link carries text
          // alone, so the customer gets the PDF through the address inside the message.
          sent = await openMessagingLink(whatsAppLink(current, message), 'open WhatsApp', t);
        }
        if (sent) recordShare('WhatsApp');
      }),
    email: () =>
      runShareAction('email', async () => {
        const document = await prepareDocument();
        const current = latest.current;
        const message = buildShareMessage(current, document?.link ?? null);
        const subject = documentTitle(current);
        let sent: boolean;
        try {
          sent =
            (await shareDocument({
              localPath: document?.localPath,
              fileName: document?.fileName,
              message,
              subject,
              email: current?.customerEmail,
              social: 'email',
            })) === 'shared';
        } catch {
          // A mail link cannot carry the file either; the result tells whether an app opened it,
          // and that decides the recording.
          sent = await openMessagingLink(
            mailtoLink(current?.customerEmail, subject, message),
            'send email',
            t,
          );
        }
        if (sent) recordShare('email');
      }),
    message: () =>
      runShareAction('message', async () => {
        const document = await prepareDocument();
        const current = latest.current;
        const message = buildShareMessage(current, document?.link ?? null);
        // Goes straight to the text link, whose body separator depends on the platform.
        const sent = await openMessagingLink(
          smsLink(current, message, Platform.OS),
          'send messages',
          t,
        );
        if (sent) recordShare('SMS');
      }),
    download: () =>
      runShareAction('download', async () => {
        const document = await prepareDocument();
        // Viewing sends nothing to the customer, so no share is recorded.
        if (document) await openDocument(document.localPath);
      }),
    share: () =>
      runShareAction('share', async () => {
        const document = await prepareDocument();
        const current = latest.current;
        // The user picks the app, so there is no particular link to fall back on, and a failure
        // goes to the runner's alert.
        const outcome = await shareDocument({
          localPath: document?.localPath,
          fileName: document?.fileName,
          message: buildShareMessage(current, document?.link ?? null),
          title: documentTitle(current),
        });
        if (outcome === 'shared') recordShare('another app');
      }),
  };

  return { busy, actions, runShareAction };
}
