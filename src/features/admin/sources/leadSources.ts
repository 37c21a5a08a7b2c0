/**
 * The logo tile of each contact source, by source code. The tiles are drawn by
 * scripts/draw-lead-source-logos.js; a code without one shows its first letter.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * React Native's bundler resolves each image at build time, so every require needs a literal path;
 * a path built from the source code at run time would not be bundled.
 */
const LEAD_SOURCES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  acere: require('../../../assets/images/lead-sources/acere.png'),
  facebook: require('../../../assets/images/lead-sources/facebook.png'),
  gdrive: require('../../../assets/images/lead-sources/gdrive.png'),
  'google-forms': require('../../../assets/images/lead-sources/google-forms.png'),
  google: require('../../../assets/images/lead-sources/google.png'),
  housing: require('../../../assets/images/lead-sources/housing.png'),
  indiamart: require('../../../assets/images/lead-sources/indiamart.png'),
  instagram: require('../../../assets/images/lead-sources/instagram.png'),
  justdial: require('../../../assets/images/lead-sources/justdial.png'),
  magic: require('../../../assets/images/lead-sources/magic.png'),
  tradeIndia: require('../../../assets/images/lead-sources/tradeIndia.png'),
  typeform: require('../../../assets/images/lead-sources/typeform.png'),
  website: require('../../../assets/images/lead-sources/website.png'),
  'whatsapp-leads': require('../../../assets/images/lead-sources/whatsapp-leads.png'),
  wordpress: require('../../../assets/images/lead-sources/wordpress.png'),
  zapier: require('../../../assets/images/lead-sources/zapier.png'),
  crm: require('../../../assets/images/lead-sources/crm.png'),
});

/**
 * Object.keys keeps the order in which the table is written, from acere to crm. The fallback
 * search below walks that order, so it decides which of two keys differing only in case would win.
 */
export const LEAD_SOURCE_KEYS: readonly string[] = Object.freeze(Object.keys(LEAD_SOURCES));

/** The exact key first, else the first key equal without regard to case; nothing otherwise. */
export function resolveLeadSourceLogo(
  code: string | null | undefined,
): ImageSourcePropType | undefined {
  if (!code) {
    return undefined;
  }
  // The own-property test keeps a code such as "constructor" from returning something inherited
  // from Object.prototype instead of a tile.
  if (Object.prototype.hasOwnProperty.call(LEAD_SOURCES, code)) {
    return LEAD_SOURCES[code];
  }
  // Both sides are lowered because the table itself holds a mixed-case key: "TRADEINDIA" becomes
  // "tradeindia", which equals the lowered "tradeIndia", and that key's tile is returned.
  const wanted = code.toLowerCase();
  const key = LEAD_SOURCE_KEYS.find(candidate => candidate.toLowerCase() === wanted);
  return key ? LEAD_SOURCES[key] : undefined;
}

export default LEAD_SOURCES;
