/**
 * The digital business card as the app holds it, the seven built-in themes it is drawn in, and
 * the conversions between the server's card (theme as an id) and the app's (the theme row).
 */
import { namePartsOf } from '../../../state/registry/nameParts';

export type CardStyle = 'modern' | 'gradient' | 'classic' | 'bold' | 'minimal';

export interface CardTheme {
  id: string;
  /** Shown untranslated; two rows share a name, so rows are told apart by `id` alone. */
  name: string;
  primaryColor: string;
  secondaryColor: string;
  backgroundColor: string;
  textColor: string;
  accentColor: string;
  style: CardStyle;
}

export const defaultCardThemes: readonly CardTheme[] = [
  {
    id: 'theme-1',
    name: 'Ocean Blue',
    primaryColor: '#1995AD',
    secondaryColor: '#A1D6E2',
    backgroundColor: '#F1F1F2',
    textColor: '#2C3E50',
    accentColor: '#3CAEA3',
    style: 'modern',
  },
  {
    id: 'theme-2',
    name: 'Ocean Blue',
    primaryColor: '#1995AD',
    secondaryColor: '#A1D6E2',
    backgroundColor: '#F1F1F2',
    textColor: '#2C3E50',
    accentColor: '#45B8D8',
    style: 'gradient',
  },
  {
    id: 'theme-3',
    name: 'Forest Green',
    primaryColor: '#31473A',
    secondaryColor: '#7FA487',
    backgroundColor: '#EDF4F2',
    textColor: '#1A2923',
    accentColor: '#5C7B67',
    style: 'classic',
  },
  {
    id: 'theme-4',
    name: 'Sunset Orange',
    primaryColor: '#FF6B35',
    secondaryColor: '#FFB997',
    backgroundColor: '#FFF8F5',
    textColor: '#3D3D3D',
    accentColor: '#FF8E61',
    style: 'bold',
  },
  {
    id: 'theme-5',
    name: 'Midnight Black',
    primaryColor: '#2C2C2C',
    secondaryColor: '#5C5C5C',
    backgroundColor: '#1A1A1A',
    textColor: '#FFFFFF',
    accentColor: '#808080',
    style: 'modern',
  },
  {
    id: 'theme-6',
    name: 'Rose Gold',
    primaryColor: '#B76E79',
    secondaryColor: '#F4E1E6',
    backgroundColor: '#FFF9FB',
    textColor: '#4A3139',
    accentColor: '#D89BA8',
    style: 'classic',
  },
  {
    id: 'theme-7',
    name: 'Tech Blue',
    primaryColor: '#0A66C2',
    secondaryColor: '#5B9BD5',
    backgroundColor: '#F3F6F9',
    textColor: '#1B1F23',
    accentColor: '#2D8CFF',
    style: 'minimal',
  },
];

/** The server's address record; the card edits `street`, other members pass through. */
export interface CardAddress {
  street?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  country?: string;
  [member: string]: unknown;
}

export interface DigitalCard {
  id?: string;
  slug?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  jobTitle?: string;
  company?: string;
  tagline?: string;
  bio?: string;
  email?: string;
  phone?: string;
  countryCode?: string;
  alternatePhone?: string;
  whatsapp?: string;
  website?: string;
  linkedInUrl?: string;
  twitterUrl?: string;
  instagramUrl?: string;
  facebookUrl?: string;
  address?: CardAddress;
  theme: CardTheme;
  /** Absent counts as true. */
  isPublic?: boolean;
  logoUrl?: string;
  profilePictureUrl?: string;
}

/** The card as the server sends it: the theme is its id. */
export type ServerCard = Omit<DigitalCard, 'theme'> & { theme?: string | null };

export interface DigitalCardReply {
  card: ServerCard;
  publicUrl?: string | null;
}

/** The body of a save: these members, in this order, and nothing else. */
export const PAYLOAD_FIELDS = [
  'name',
  'firstName',
  'lastName',
  'jobTitle',
  'company',
  'tagline',
  'bio',
  'email',
  'phone',
  'countryCode',
  'alternatePhone',
  'whatsapp',
  'website',
  'linkedInUrl',
  'twitterUrl',
  'instagramUrl',
  'facebookUrl',
  'address',
  'slug',
  'theme',
  'isPublic',
] as const;

export type CardPayload = Partial<Record<(typeof PAYLOAD_FIELDS)[number], unknown>>;

export function themeById(id: unknown): CardTheme {
  return defaultCardThemes.find(theme => theme.id === id) ?? defaultCardThemes[0];
}

export function toDigitalCard(card: ServerCard): DigitalCard {
  return { ...card, theme: themeById(card.theme) };
}

export function toPayload(card: DigitalCard): CardPayload {
  const source: Record<string, unknown> = {
    ...card,
    // The screen edits only the full name; the parts it carries follow it.
    ...namePartsOf(card),
    theme: themeById(card.theme?.id).id,
  };
  const body: CardPayload = {};
  for (const field of PAYLOAD_FIELDS) {
    const value = source[field];
    if (value !== undefined && value !== null) {
      body[field] = value;
    }
  }
  return body;
}

/** Street, city, state and country, trimmed, empty ones dropped; never the postcode. */
export function formatAddress(address: CardAddress | null | undefined): string {
  if (!address) {
    return '';
  }
  return [address.street, address.city, address.state, address.country]
    .map(part => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(', ');
}

/** An empty card in the default theme, public until the user turns the link off. */
export function emptyCard(): DigitalCard {
  return {
    name: '',
    company: '',
    email: '',
    phone: '',
    theme: defaultCardThemes[0],
    isPublic: true,
  };
}
