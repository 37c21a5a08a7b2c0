/*
 * Pins the exact wording of the share message and the exact form of the WhatsApp, text and e-mail
 * links, along with the rule for when a quotation counts as lapsed. The functions are called
 * directly with small literal quotations, with no screen or server involved. Other apps read the
 * links, so a changed separator or encoding would matter even where the text looks the same.
 */
import type { Quotation } from '../../../../state/registry/quotationHelpers';
import {
  buildShareMessage,
  documentTitle,
  hasLapsed,
  mailtoLink,
  smsLink,
  whatsAppLink,
} from './shareMessage';

const quotation: Quotation = {
  id: 'q1',
  quotationNumber: 'QT-2026-0007',
  customerName: 'Asha Rao',
  totalAmount: 1003,
  currency: 'INR',
  validUntil: '2026-03-31T12:00:00.000Z',
};

describe('buildShareMessage', () => {
  it('greets, names the quotation, its validity and the link', () => {
    expect(buildShareMessage(quotation, 'https://x.example/q.pdf')).toBe(
      [
        'Hello Asha Rao,',
        '',
        'Please find quotation QT-2026-0007 for ₹1,003.',
        'It is valid until 31 Mar 2026.',
        '',
        'View or download it here: https://x.example/q.pdf',
        '',
        'Happy to walk through any line on a call.',
      ].join('\n'),
    );
  });

  it('drops the validity and link lines without them, and greets "there"', () => {
    expect(buildShareMessage({ id: 'q2', totalAmount: 50, currency: 'USD' }, null)).toBe(
      [
        'Hello there,',
        '',
        'Please find quotation  for $50.',
        '',
        'Happy to walk through any line on a call.',
      ].join('\n'),
    );
    // Without a quotation there is no message, even when a link is given.
    expect(buildShareMessage(null, 'https://x')).toBe('');
    expect(documentTitle({ id: 'q2' })).toBe('Quotation');
  });
});

describe('messaging links', () => {
  // A leading 0 gives way to the dialling code: "09812345670" under "91" becomes 919812345670. A
  // number with its own "+44" keeps it, whatever code is stored.
  it.each([
    // phone, dialling code, WhatsApp path, SMS address
    ['9812345670', '+91', '919812345670', '+919812345670'],
    ['09812345670', '91', '919812345670', '+919812345670'],
    ['+44 7700 900123', '+91', '447700900123', '+447700900123'],
    // Stored before the code was kept: the phone's own digits, as they were.
    ['+91 (98) 123-456', undefined, '9198123456', '+9198123456'],
    ['98 123 456', undefined, '98123456', '98123456'],
    [undefined, '+91', '', ''],
  ])(
    'sends %p under code %p to wa.me/%s and sms:%s',
    (customerPhone, customerCountryCode, chat, sms) => {
      const document = { customerPhone, customerCountryCode };
      // The "&" has to become %26, or the message would be cut there and the rest read as another
      // parameter.
      expect(whatsAppLink(document, 'Hi & bye')).toBe(`https://wa.me/${chat}?text=Hi%20%26%20bye`);
      expect(smsLink(document, 'Hi', 'android')).toBe(`sms:${sms}?body=Hi`);
      expect(smsLink(document, 'Hi', 'ios')).toBe(`sms:${sms}&body=Hi`);
    },
  );

  it('encodes the e-mail address so it cannot add recipients or fields', () => {
    expect(mailtoLink('a@b.example?cc=evil@x.example&bcc=y', 'Quotation QT-1', 'Hi there')).toBe(
      'mailto:a%40b.example%3Fcc%3Devil%40x.example%26bcc%3Dy?subject=Quotation%20QT-1&body=Hi%20there',
    );
  });
});

describe('hasLapsed', () => {
  // Noon on 10 March 2026, local time, as months count from zero. The validities are built from
  // local times too, so the rows hold in any time zone. 00:05 on the 10th is already past by the
  // clock, yet has not lapsed because the day is what counts.
  const now = new Date(2026, 2, 10, 12);
  it.each([
    [new Date(2026, 2, 9, 23).toISOString(), 'SENT', true],
    [new Date(2026, 2, 9, 23).toISOString(), 'EXPIRED', true],
    [new Date(2026, 2, 9, 23).toISOString(), 'ACCEPTED', false],
    [new Date(2026, 2, 10, 0, 5).toISOString(), 'SENT', false],
    [undefined, 'SENT', false],
  ])('validity %p with status %p: %p', (validUntil, quotationStatus, lapsed) => {
    expect(hasLapsed({ id: 'q', validUntil, quotationStatus }, now)).toBe(lapsed);
  });
});
