/*
 * Checks the card from its links to its drawing: first the functions that turn typed contact
 * fields into addresses and letters, then CardPreview rendered with them, then the theme picker.
 * Presses in the preview end in urlOpenerFake, whose opened list records what would have left the
 * app and whose openable decides whether the system accepts an address. The rendered cases start
 * from the same small card and override only the members they are about.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flatStyle, renderWithProviders } from '../../../../test/render';
import { urlOpenerFake } from '../../../../test/fakes/urlOpener';
import { CardPreview } from './CardPreview';
import { cardInitials, cardTelUrl, cardWebsiteUrl, logoLetter, whatsappUrl } from './cardLinks';
import { mailtoUrl } from '../../../state/registry/leadLinks';
import { themeById, type DigitalCard } from './cardModel';
import { contrastRatio, readableOn } from '../../../ui/theme/tokens';
import SelectCardThemeModal from './SelectCardThemeModal';

/**
 * The overrides are spread last, so a case can replace any default, the theme included. The base
 * card has no contact fields, so a contact row appears only where a case adds its field.
 */
const card = (over: Partial<DigitalCard> = {}): DigitalCard => ({
  name: 'Priya Nair',
  company: 'kivo',
  jobTitle: 'Sales Executive',
  theme: themeById('theme-1'),
  ...over,
});

describe('card links and letters', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['http://example.com/me', 'http://example.com/me'],
    ['HTTPS://Example.com', 'HTTPS://Example.com'],
    ['httpfoo', null],
    // eslint-disable-next-line no-script-url -- a script link must never open
    ['javascript:alert(1)', null],
    ['ftp://files.example.com', null],
    ['', null],
  ])('a website %p opens %p', (typed, url) => {
    expect(cardWebsiteUrl(typed)).toBe(url);
  });

  // A plus comes from the country code or from a number typed with one: "98100-00003" with code 91
  // becomes +919810000003, while the same number without a code stays local. Text without a digit
  // gives null instead of an empty tel: link.
  it.each([
    [{ phone: '98100 00003' }, 'tel:9810000003'],
    [{ phone: '98100-00003', countryCode: '91' }, 'tel:+919810000003'],
    [{ phone: '+1 (555) 010-9999' }, 'tel:+15550109999'],
    [{ phone: '*#06#' }, 'tel:06'],
    [{ phone: 'none' }, null],
  ])('dials %p as %p (only digits reach the dialer)', (fields, url) => {
    expect(cardTelUrl(fields)).toBe(url);
  });

  // The "@" is percent-encoded as %40. An address that carries its own query is refused whole, so
  // a typed "?bcc=" cannot add a recipient.
  it.each([
    ['priya@kivo.example', 'mailto:priya%40kivo.example'],
    ['priya@kivo.example?bcc=x@y.z', null],
    ['not an address', null],
  ])('mails %p as %p', (typed, url) => {
    expect(mailtoUrl(typed)).toBe(url);
  });

  it('sends WhatsApp only the digits', () => {
    // Dropping all but the digits also drops "&text=hi", which would otherwise become a second
    // query parameter of the link.
    expect(whatsappUrl('+91 98100&text=hi')).toBe('whatsapp://send?phone=9198100');
    expect(whatsappUrl('none')).toBeNull();
  });

  // At most two letters are taken, from the first two words; the double space does not count as an
  // empty word between them.
  it.each([
    ['Priya', 'P'],
    ['priya  kumari nair', 'PK'],
    ['', ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(cardInitials(name)).toBe(initials);
  });

  it('puts "?" in the logo tile without a company', () => {
    expect(logoLetter('  ')).toBe('?');
    expect(logoLetter('kivo')).toBe('K');
  });
});

describe('CardPreview', () => {
  it('whitens the texts on the gradient and keeps the accent job title elsewhere', () => {
    const { rerender } = renderWithProviders(
      <CardPreview card={card({ theme: themeById('theme-2') })} />,
    );
    expect(flatStyle(screen.getByText('Sales Executive')).color).toBe('#fff');
    // The gradient runs primary, accent, secondary, so the accent of theme-2 sits in the middle.
    expect(screen.getByTestId('gradient-fill').props.gradientColors).toEqual([
      '#1995AD',
      '#45B8D8',
      '#A1D6E2',
    ]);
    rerender(<CardPreview card={card({ theme: themeById('theme-3') })} />);
    // The accent, moved toward the text colour just enough to read on the card.
    const jobTitle = String(flatStyle(screen.getByText('Sales Executive')).color);
    // The arguments are theme-3's accent, background and text colour, in that order.
    expect(jobTitle).toBe(readableOn('#5C7B67', '#EDF4F2', '#1A2923'));
    expect(jobTitle).not.toBe('#fff');
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(jobTitle, '#EDF4F2')).toBeGreaterThanOrEqual(4.5);
    expect(screen.queryByTestId('gradient-fill')).toBeNull();
  });

  it('draws the logo letter, the initials and no social block without WhatsApp', () => {
    // LinkedIn and Facebook addresses are present, yet they bring up neither the social block nor
    // a contact row; the contacts container is still drawn, with no children.
    renderWithProviders(
      <CardPreview
        card={card({ company: '', linkedInUrl: 'https://linkedin.com/in/p', facebookUrl: 'x' })}
      />,
    );
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('PN')).toBeTruthy();
    expect(screen.queryByTestId('card-social')).toBeNull();
    expect(screen.getByTestId('card-contacts').children).toHaveLength(0);
  });

  it('opens the contact rows through the link opener', async () => {
    renderWithProviders(
      <CardPreview
        card={card({
          phone: '98100 00003',
          email: 'priya@kivo.example',
          website: 'kivo.example',
          whatsapp: '+91 98100 00003',
          address: { street: '4 Hill Rd', city: 'Pune', zipCode: '411001' },
        })}
      />,
    );
    expect(screen.getByText('4 Hill Rd, Pune')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Call 98100 00003' }));
    fireEvent.press(screen.getByRole('link', { name: 'Email priya@kivo.example' }));
    fireEvent.press(screen.getByRole('link', { name: 'Open kivo.example' }));
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(urlOpenerFake.opened).toHaveLength(4));
    // The links open asynchronously and may finish in any order, so a sorted copy is compared.
    expect([...urlOpenerFake.opened].sort()).toEqual([
      'https://kivo.example',
      'mailto:priya%40kivo.example',
      'tel:9810000003',
      'whatsapp://send?phone=919810000003',
    ]);
  });

  it('opens a website only when the system can', async () => {
    urlOpenerFake.openable = () => false;
    renderWithProviders(<CardPreview card={card({ website: 'kivo.example' })} />);
    fireEvent.press(screen.getByRole('link', { name: 'Open kivo.example' }));
    // A zero timer runs after the promise callbacks already waiting, so a link opened by mistake
    // would be in the list before it is checked.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(urlOpenerFake.opened).toEqual([]);
  });

  it('draws smaller about its centre without changing its layout size', () => {
    renderWithProviders(<CardPreview card={card()} scale={0.85} />);
    const style = flatStyle(screen.getByTestId('card-preview'));
    // A transform changes only the drawing, so the layout still reserves the full width of 350 at
    // scale 0.85.
    expect(style.transform).toEqual([{ scale: 0.85 }]);
    expect(style.width).toBe(350);
  });
});

describe('SelectCardThemeModal', () => {
  it('marks only the tile whose id matches, and hands back the tapped theme', () => {
    const onThemeSelect = jest.fn();
    const onModalHide = jest.fn();
    renderWithProviders(
      <SelectCardThemeModal
        visible
        selectedTheme={themeById('theme-2')}
        onThemeSelect={onThemeSelect}
        onModalHide={onModalHide}
      />,
    );
    // The tile's label is the name followed by the style, so the pattern matches just its start
    // and finds both rows that share the name. They come in table order, theme-1 then theme-2,
    // hence false and true below.
    const ocean = screen.getAllByRole('radio', { name: /^Ocean Blue/ });
    expect(ocean).toHaveLength(2);
    expect(ocean.map(tile => tile.props.accessibilityState.selected)).toEqual([false, true]);
    expect(screen.getAllByTestId('theme-selected')).toHaveLength(1);
    fireEvent.press(screen.getByRole('radio', { name: 'Sunset Orange, bold' }));
    expect(onThemeSelect).toHaveBeenCalledWith(themeById('theme-4'));
    // One tap both chooses and closes: the modal reports the theme and asks to be hidden without a
    // separate confirm.
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
