/*
 * Checks the path of a document link from the server to the phone and on to a customer: resolving
 * it, naming and downloading the file, sharing it and opening messaging links. Fakes replace the
 * downloader, the share facility and the URL opener; a test sets the next outcome on a fake, calls
 * the function, then reads what the fake or the alert queue recorded. Those records are shared
 * state read by position, so a leftover entry would change what a test sees.
 */
import { fileDownloaderFake } from '../../../../test/fakes/fileDownloader';
import { shareFake } from '../../../../test/fakes/shareFacility';
import { urlOpenerFake } from '../../../../test/fakes/urlOpener';
import i18n from '../../../shell/i18n';
import { hiTranslations } from '../../../shell/i18n/tables';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import {
  absoluteUrl,
  documentFileName,
  downloadDocument,
  openMessagingLink,
  shareDocument,
  ShareFailure,
  TIMEOUT_MESSAGE,
  UNSAFE_LINK_MESSAGE,
} from './documentShare';

const BASE = 'http://127.0.0.1:4000';

describe('absoluteUrl', () => {
  it.each([
    ['/documents/quotations/abc.pdf', `${BASE}/documents/quotations/abc.pdf`],
    ['https://cdn.example/q.pdf', 'https://cdn.example/q.pdf'],
    [`${BASE}/documents/x.pdf`, `${BASE}/documents/x.pdf`],
    ['HTTP://127.0.0.1:4000/x.pdf', 'HTTP://127.0.0.1:4000/x.pdf'],
  ])('takes %s', (link, absolute) => {
    // The base is passed with a trailing slash, which must be dropped before a server path is
    // joined. The upper-case scheme shows that origins are compared in lower case while the link
    // is returned as written.
    expect(absoluteUrl(link, `${BASE}/`)).toBe(absolute);
  });

  // Plain http passes only on the API's own origin, port included, so 4001 is refused against
  // 4000. A link starting with two slashes names another host and must not be taken for a server
  // path; "q.pdf" has neither a leading slash nor an origin.
  it.each([
    'http://evil.example/q.pdf',
    'http://127.0.0.1:4001/q.pdf',
    ['java', 'script:alert(1)'].join(''),
    '//evil.example/q.pdf',
    'file:///etc/passwd',
    'q.pdf',
  ])('refuses %s', link => {
    expect(() => absoluteUrl(link, BASE)).toThrow(UNSAFE_LINK_MESSAGE);
  });
});

describe('documentFileName', () => {
  // The id replaces a missing number only. "../.." is a number that loses every character, so the
  // name falls back to "document" and not to "q1".
  it.each([
    ['QT-2026-0007', 'q1', 'Quotation-QT-2026-0007.pdf'],
    [undefined, 'qt-seed-001', 'Quotation-qt-seed-001.pdf'],
    ['QT/7?x=1&y', 'q1', 'Quotation-QT7x1y.pdf'],
    ['../..', 'q1', 'Quotation-document.pdf'],
  ])('names %p (id %p) %p', (number, id, name) => {
    expect(documentFileName('Quotation', number, id)).toBe(name);
  });
});

describe('downloadDocument', () => {
  // Runs after each test, so the fake clock of the timeout test cannot reach the next one.
  afterEach(() => jest.useRealTimers());

  it('downloads the absolute link without a token under the given name', async () => {
    const path = await downloadDocument('https://cdn.example/a.pdf?sig=1', {
      fileName: 'Quotation-QT-1.pdf',
    });
    expect(path).toBe('/cache/Quotation-QT-1.pdf');
    expect(fileDownloaderFake.started[0]).toMatchObject({
      url: 'https://cdn.example/a.pdf?sig=1',
      fileName: 'Quotation-QT-1.pdf',
      mimeType: 'application/pdf',
      headers: undefined,
    });
  });

  it('gives up after a minute and cancels the download', async () => {
    jest.useFakeTimers();
    fileDownloaderFake.hangNext = true;
    const download = downloadDocument('https://cdn.example/a.pdf', { fileName: 'a.pdf' });
    // The handler is attached before the clock moves, so the rejection is never left unhandled,
    // and it turns the error into its message for the later check.
    const failure = download.catch((error: Error) => error.message);
    // One millisecond short of the 60000 limit nothing is cancelled; the next one fires the timer.
    jest.advanceTimersByTime(59999);
    expect(fileDownloaderFake.cancelled).toBe(0);
    jest.advanceTimersByTime(1);
    await expect(failure).resolves.toBe(TIMEOUT_MESSAGE);
    expect(fileDownloaderFake.cancelled).toBe(1);
  });

  it('refuses a foreign link before downloading anything', async () => {
    await expect(
      downloadDocument('http://evil.example/a.pdf', { fileName: 'a.pdf' }),
    ).rejects.toThrow(UNSAFE_LINK_MESSAGE);
    // The link is checked before the downloader starts, so a refused one leaves no record.
    expect(fileDownloaderFake.started).toHaveLength(0);
  });
});

describe('shareDocument and messaging links', () => {
  it('reports a completed and a cancelled share, and throws the rest', async () => {
    await expect(shareDocument({ message: 'Hi', localPath: '/cache/a.pdf' })).resolves.toBe(
      'shared',
    );
    expect(shareFake.calls[0]).toMatchObject({
      target: 'sheet',
      content: { message: 'Hi', file: { type: 'application/pdf' } },
    });
    // The outcome is set before the call that receives it. A cancelled share resolves like a
    // completed one, while "unavailable" throws.
    shareFake.answer('whatsapp', { status: 'cancelled' });
    await expect(shareDocument({ message: 'Hi', social: 'whatsapp' })).resolves.toBe('cancelled');
    shareFake.answer('email', { status: 'unavailable', message: 'No mail app' });
    const failure = await shareDocument({ message: 'Hi', social: 'email' }).catch(error => error);
    expect(failure).toBeInstanceOf(ShareFailure);
    expect(failure.unavailable).toBe(true);
  });

  it('says "Cannot open" when no app takes a link, and reports it', async () => {
    await expect(openMessagingLink('sms:123?body=x', 'send messages')).resolves.toBe(true);
    urlOpenerFake.failNext = new Error('nothing');
    await expect(openMessagingLink('mailto:a@b', 'send email')).resolves.toBe(false);
    expect(getAlertQueue()[0]).toMatchObject({
      title: 'Cannot open',
      message: 'No app on this phone can send email.',
    });
  });

  it('says it in the language of the texts it is given', async () => {
    resetAlertQueueForTests();
    urlOpenerFake.failNext = new Error('nothing');
    // The action is translated first and then placed in the translated sentence, so both parts of
    // the message must be Hindi.
    await openMessagingLink('https://wa.me/1', 'open WhatsApp', i18n.getFixedT('hi'));
    expect(getAlertQueue()[0]).toMatchObject({
      title: hiTranslations['Cannot open'],
      message: `इस फ़ोन का कोई भी ऐप यह नहीं कर सकता: ${hiTranslations['open WhatsApp']}।`,
    });
  });
});
