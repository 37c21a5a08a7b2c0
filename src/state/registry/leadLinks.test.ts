import { dialable, mailtoUrl, smsUrl, telUrl, webUrl } from './leadLinks';

describe('links out of the lead screens', () => {
  it.each([
    ['98765 43210', undefined, '9876543210'],
    ['98765 43210', '+91', '+919876543210'],
    ['9876543210', '91', '+919876543210'],
    // The national trunk zero is not dialled after the country code.
    ['09876543210', '91', '+919876543210'],
    ['07700900123', '44', '+447700900123'],
    ['0 7700 900123', '+44', '+447700900123'],
    // A number the country cannot read loses only its leading zeros.
    ['0012', '91', '+9112'],
    ['+44 7700 900123', '+91', '+447700900123'],
    ['+91 09876 543210', '44', '+9109876543210'],
    ['**21*9876543210#', undefined, '219876543210'],
    ['   ', '+91', ''],
    [undefined, '+91', ''],
  ])('dials %j with code %j as %j', (phone, code, number) => {
    expect(dialable(phone, code)).toBe(number);
    expect(telUrl(phone, code)).toBe(number ? `tel:${number}` : null);
    expect(smsUrl(phone, code)).toBe(number ? `sms:${number}` : null);
  });

  it.each([
    ['meera@example.in', 'mailto:meera%40example.in'],
    ['meera@example.in?bcc=spy@evil.example', null],
    ['not an address', null],
    ['', null],
  ])('mails %j with %j', (address, url) => {
    expect(mailtoUrl(address)).toBe(url);
  });

  it.each([
    ['https://kivo.example/about', 'https://kivo.example/about'],
    ['http://kivo.example', 'http://kivo.example'],
    ['kivo.example', 'https://kivo.example'],
    // eslint-disable-next-line no-script-url -- the link a stored website must never become
    ['javascript:alert(1)', null],
    ['ftp://files.example', null],
    ['', null],
  ])('opens %j as %j', (site, url) => {
    expect(webUrl(site)).toBe(url);
  });
});
