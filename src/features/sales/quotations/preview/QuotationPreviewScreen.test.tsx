import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { documentViewerFake } from '../../../../../test/fakes/documentViewer';
import { fileDownloaderFake } from '../../../../../test/fakes/fileDownloader';
import { shareFake } from '../../../../../test/fakes/shareFacility';
import { urlOpenerFake } from '../../../../../test/fakes/urlOpener';
import { renderWithProviders } from '../../../../../test/render';
import { withStandIn } from '../../../../../test/standIn';
import { leadsOf } from '../../../../../server/src/data/leads';
import { salesOf } from '../../../../../server/src/data/salesDocuments';
import { quotationApi } from '../../../../state/api/quotationApi';
import { fetchCurrentUser } from '../../../../state/slices/user';
import { getAlertQueue } from '../../../../ui/kit/AppAlert';
import { QuotationPreviewScreen } from './QuotationPreviewScreen';

const standIn = withStandIn();
const ID = 'qt-seed-004';

beforeEach(async () => {
  await standIn.signIn();
  // The exact matches on `shares()` use the same quotation id throughout, so they depend on no
  // earlier test's sends or scripted failures being left over.
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

/**
 * The route carries an id and no quotation, so the number can appear on screen only after the
 * fetch has filled the store. Waiting for it means a test never presses a button that is not drawn
 * yet.
 */
async function open() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithProviders(
    <QuotationPreviewScreen
      navigation={navigation as never}
      route={{ key: 'p', name: 'QUOTATION_DETAIL_SCREEN', params: { quotationId: ID } } as never}
    />,
  );
  await act(async () => {
    await view.store.dispatch(fetchCurrentUser());
  });
  const stored = salesOf(standIn.app.memory).quotations.get(ID)!;
  await screen.findByText(String(stored.quotationNumber));
  return { ...view, navigation, stored };
}

/**
 * `getByRole` throws unless exactly one button has the name, so a press also proves that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The channels recorded for this quotation, in the order the requests arrived.
 */
const shares = () =>
  standIn.app.switches.log
    .filter(row => row.route === `POST /api/quotations/${ID}/share`)
    .map(row => (row.body as { channel: string }).channel);
/**
 * The WhatsApp button is disabled while any action runs, and a press marks the screen busy at
 * once, so its return to enabled means the action has ended, failed or not. Tests that expect
 * nothing to be sent need this, as they have no request to wait for.
 */
const idle = () =>
  waitFor(() =>
    expect(screen.getByRole('button', { name: 'WhatsApp' }).props.accessibilityState.disabled).toBe(
      false,
    ),
  );

describe('sending the quotation', () => {
  it('shares the downloaded PDF to WhatsApp and records the send', async () => {
    const { stored } = await open();
    press('WhatsApp');
    // Recording is the last step of the action, so once it is logged the download and the share
    // have already happened.
    await waitFor(() => expect(shares()).toEqual(['WhatsApp']));
    const fileName = `Quotation-${stored.quotationNumber}.pdf`;
    expect(fileDownloaderFake.started[0].fileName).toBe(fileName);
    expect(shareFake.calls[0]).toMatchObject({
      target: 'whatsapp',
      content: { file: { uri: `/cache/${fileName}`, type: 'application/pdf' } },
    });
    expect(shareFake.calls[0].content.message).toContain('View or download it here: http');
    expect(urlOpenerFake.opened).toEqual([]);
  });

  it('records nothing for a cancelled share, and opens no fallback', async () => {
    await open();
    // A cancelled share comes back as an outcome and is not thrown, so the link fallback is not
    // tried.
    shareFake.answer('whatsapp', { status: 'cancelled' });
    press('WhatsApp');
    await idle();
    expect(urlOpenerFake.opened).toEqual([]);
    expect(shares()).toEqual([]);
  });

  it('falls back to the chat link when WhatsApp is not there, and records it', async () => {
    const { stored } = await open();
    // An unavailable target makes the share throw, which is what sends the action to its link.
    shareFake.answer('whatsapp', { status: 'unavailable', message: 'not installed' });
    press('WhatsApp');
    await waitFor(() => expect(shares()).toEqual(['WhatsApp']));
    // The seeded contacts' numbers are Indian: the chat goes to them under "91".
    const digits = String(stored.customerPhone ?? '').replace(/\D/g, '');
    expect(urlOpenerFake.opened[0]).toMatch(
      new RegExp(`^https://wa\\.me/91${digits}\\?text=Hello`),
    );
  });

  it('reaches the customer at the international number the contact links dial', async () => {
    const leadId = String(salesOf(standIn.app.memory).quotations.get(ID)!.leadId);
    leadsOf(standIn.app.memory).merge(leadId, { phone: '9812345670', countryCode: '+91' });
    // Naming the lead again makes the server copy its details afresh.
    await quotationApi.updateQuotation(ID, { leadId });
    await open();
    shareFake.answer('whatsapp', { status: 'unavailable', message: 'not installed' });
    press('WhatsApp');
    await waitFor(() => expect(shares()).toEqual(['WhatsApp']));
    // The share sheet gets the number in digits alone: "+91" and "9812345670" become
    // "919812345670". The text message below keeps the plus sign.
    expect(shareFake.calls[0].content).toMatchObject({ phone: '919812345670' });
    expect(urlOpenerFake.opened[0]).toMatch(/^https:\/\/wa\.me\/919812345670\?text=Hello/);
    press('Message');
    // Message never tries the share sheet, so no answer has to be scripted for it.
    await waitFor(() => expect(shares()).toEqual(['WhatsApp', 'SMS']));
    expect(urlOpenerFake.opened[1]).toMatch(/^sms:\+919812345670[?&]body=Hello/);
  });

  it('records nothing when no app opens the fallback link', async () => {
    await open();
    shareFake.answer('email', { status: 'unavailable', message: 'no mail app' });
    // With the mail share unavailable as well, both ways out fail. The alert title "Cannot open"
    // shows that the link opener reported it, not the action's general failure alert.
    urlOpenerFake.failNext = new Error('nothing handles mailto');
    press('Email');
    await idle();
    expect(getAlertQueue()[0]).toMatchObject({
      title: 'Cannot open',
      message: 'No app on this phone can send email.',
    });
    expect(shares()).toEqual([]);
  });

  it('opens the download in the viewer without recording it', async () => {
    const { stored } = await open();
    press('Download');
    await waitFor(() => expect(documentViewerFake.opened).toHaveLength(1));
    expect(documentViewerFake.opened[0]).toEqual({
      path: `/cache/Quotation-${stored.quotationNumber}.pdf`,
      mimeType: 'application/pdf',
    });
    await idle();
    expect(shares()).toEqual([]);
  });

  it('says so when the server gives no document, and sends nothing', async () => {
    await open();
    // A successful reply without a link must stop the action before the download starts, hence the
    // zero counts below.
    standIn.app.switches.fail(`GET /api/quotations/${ID}/pdf`, {
      status: 200,
      body: { data: {}, message: 'ok' },
      times: 1,
    });
    press('More');
    await idle();
    expect(getAlertQueue()[0]).toMatchObject({
      title: 'Could not complete',
      message: 'The server did not return a document',
    });
    expect(fileDownloaderFake.started).toHaveLength(0);
    expect(shareFake.calls).toHaveLength(0);
  });

  it("says the server could not be reached, not the HTTP library's text", async () => {
    await open();
    // No reply arrives at all, so the wording comes from the no-answer check, which runs ahead of
    // the error's own message.
    standIn.app.switches.fail(`GET /api/quotations/${ID}/pdf`, { dropConnection: true, times: 1 });
    press('More');
    await idle();
    expect(getAlertQueue()[0]).toMatchObject({
      title: 'Could not complete',
      message: 'Could not reach the server. Check your connection and try again.',
    });
  });
});

describe('status and delete', () => {
  it('changes the status from the badge', async () => {
    await open();
    // The pattern leaves the seeded status open; the exact label is checked after the change.
    fireEvent.press(screen.getByLabelText(/^Status .*\. Tap to change$/));
    fireEvent.press(await screen.findByText('Accepted'));
    await waitFor(() =>
      expect(salesOf(standIn.app.memory).quotations.get(ID)!.quotationStatus).toBe('ACCEPTED'),
    );
    expect(await screen.findByLabelText('Status Accepted. Tap to change')).toBeTruthy();
  });
});
