/**
 * What the card's contact rows open and how the card draws its texts. Links are built with the
 * contact screens' link rules, so a card and a contact dial, mail and browse alike.
 */
import { mailtoUrl, telUrl, webUrl } from '../../../state/registry/leadLinks';
import { readableOn, TEXT_CONTRAST } from '../../../ui/theme/tokens';
import type { CardTheme, DigitalCard } from './cardModel';

export { mailtoUrl };

/** "tel:" with "+" and the digits; with the card's dialling code the full international number. */
export function cardTelUrl(card: Pick<DigitalCard, 'phone' | 'countryCode'>): string | null {
  return telUrl(card.phone, card.countryCode);
}

/**
 * A website as typed when it begins with "http" (then it must be an http(s) address), else with
 * "https://" in front; anything that is no web address gives none.
 */
export function cardWebsiteUrl(website: unknown): string | null {
  const text = typeof website === 'string' ? website.trim() : '';
  if (/^http/i.test(text)) {
    return /^https?:\/\/[^\s/]+\S*$/i.test(text) ? text : null;
  }
  return webUrl(text);
}

/** WhatsApp's chat link for the number, digits only, so nothing else can ride along. */
export function whatsappUrl(number: unknown): string | null {
  const digits = typeof number === 'string' ? number.replace(/\D+/g, '') : '';
  return digits ? `whatsapp://send?phone=${digits}` : null;
}

/** The first character of the first two words of the name, in capitals; nothing for no name. */
export function cardInitials(name: unknown): string {
  const words = (typeof name === 'string' ? name : '').split(' ').filter(Boolean);
  return words
    .slice(0, 2)
    .map(word => word.charAt(0).toUpperCase())
    .join('');
}

/** The logo tile's letter: the company's first character in capitals, "?" without a company. */
export function logoLetter(company: unknown): string {
  const text = typeof company === 'string' ? company.trim() : '';
  return text ? text.charAt(0).toUpperCase() : '?';
}

const WHITE = '#fff';
const BLACK = '#000000';
/** Text of 24 points, or 19 bold, counts as large and needs less contrast. */
const LARGE_TEXT_CONTRAST = 3;

/**
 * The colours of the card's texts and contact icons: white on the gradient, else the theme's.
 * A theme colour that would be too faint to read on its background (the brand teal on the pale
 * card, a grey on the black one) is moved toward the theme's text colour just enough to read;
 * the footer band deepens just enough for its white caption.
 */
export function cardInk(theme: CardTheme) {
  const gradient = theme.style === 'gradient';
  const background = theme.backgroundColor;
  const onCard = (color: string) => readableOn(color, background, theme.textColor);
  return {
    company: gradient ? WHITE : onCard(theme.primaryColor),
    text: gradient ? WHITE : theme.textColor,
    jobTitle: gradient ? WHITE : onCard(theme.accentColor),
    icon: gradient ? WHITE : theme.primaryColor,
    logoLetter: readableOn(
      theme.primaryColor,
      theme.secondaryColor,
      theme.textColor,
      LARGE_TEXT_CONTRAST,
    ),
    initialsCircle: readableOn(theme.primaryColor, WHITE, BLACK, LARGE_TEXT_CONTRAST),
    footerBand: readableOn(theme.primaryColor, WHITE, BLACK, TEXT_CONTRAST),
  };
}

/** The three gradient stops of the "gradient" style, in their order. */
export const gradientStops = (theme: CardTheme) => [
  theme.primaryColor,
  theme.accentColor,
  theme.secondaryColor,
];

/** "modern" → "Modern". */
export const styleTitle = (style: string) => style.charAt(0).toUpperCase() + style.slice(1);
