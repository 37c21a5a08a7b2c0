/**
 * The digital card as others see it, drawn in its theme: logo and company, the photo or
 * initials with name and job title, the contact rows (which open the dialer, mail, the browser
 * or WhatsApp), and the footer band. Drawn at `scale` about its centre; the space it takes in
 * the layout stays that of the full card.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { GradientFill } from '../../../ui/kit/GradientFill';
import { PhotoOrFallback } from '../../../ui/kit/PhotoOrFallback';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { resolveMediaUrl } from '../../../ui/kit/resolveMediaUrl';
import { urlOpener } from '../../../ui/kit/urlOpener';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { withAlpha } from '../../../ui/theme/tokens';
import {
  cardInitials,
  cardInk,
  cardTelUrl,
  cardWebsiteUrl,
  gradientStops,
  logoLetter,
  mailtoUrl,
  whatsappUrl,
} from './cardLinks';
import { formatAddress, type DigitalCard } from './cardModel';

export interface CardPreviewProps {
  card: DigitalCard;
  scale?: number;
}

/** Opens a card link; a website only once the system says it can. Failures stay quiet. */
export async function openCardLink(url: string | null, askFirst = false): Promise<void> {
  // The link builders' result is passed straight in, so a null or empty address ends here and the
  // tap does nothing.
  if (!url) {
    return;
  }
  // Covers both the question and the opening. The press handlers do not wait for this promise, so
  // a rejection let out of here would go unhandled.
  try {
    // With `askFirst` false the system is not asked at all, and an address it would have turned
    // down still goes to `open`, where a failure is caught.
    if (askFirst && !(await urlOpener.canOpen(url))) {
      return;
    }
    // The `await` is what keeps a failed opening inside the `try`; a bare returned promise would
    // reject past the `catch`.
    await urlOpener.open(url);
  } catch {
    // Nothing on the device takes the link; the card stays as it is.
  }
}

// Rows sit close together as on a printed card; the slop keeps each tap target 48 high.
const ROW_SLOP = { top: 8, bottom: 8 };

/**
 * Taken from the icon component's own props, so a row accepts the same names as the icon does.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * One line of the contact block. Whether `onPress` is given decides its kind: phone, email and
 * website pass one and become links, while the address passes none and stays plain text.
 */
function ContactRow({
  glyph,
  text,
  color,
  iconColor,
  lines = 1,
  label,
  onPress,
}: {
  glyph: Glyph;
  text: string;
  color: string;
  iconColor: string;
  /**
   * Text beyond this many lines is cut off; the address asks for 2, the other rows keep 1.
   */
  lines?: number;
  /**
   * What a screen reader says in place of the bare text, such as 'Call 98100' for the row showing
   * 98100. It is used on pressable rows only.
   */
  label?: string;
  onPress?: () => void;
}) {
  // Built once for both branches below, so a link and a plain row look the same.
  const body = (
    <>
      <MaterialIcons name={glyph} size={16} color={iconColor} />
      <GText style={[styles.contactText, { color }]} numberOfLines={lines}>
        {text}
      </GText>
    </>
  );
  // A plain `View` keeps a row that does nothing from being announced as a link.
  if (!onPress) {
    return <View style={styles.contactRow}>{body}</View>;
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label ?? text}
      onPress={onPress}
      hitSlop={ROW_SLOP}
      style={styles.contactRow}
    >
      {body}
    </Pressable>
  );
}

/**
 * Draws from its props alone and keeps no state, so a changed card or theme shows on the next
 * render. Missing details are handled in two ways: the logo, photo, company and name keep their
 * place with a fallback or an empty text, while the tagline, job title, contact rows and WhatsApp
 * block disappear.
 */
export function CardPreview({ card, scale = 1 }: CardPreviewProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = card.theme;
  // Text and icon colours come from here instead of straight from the theme, so a change to the
  // inks belongs in `cardInk`. The rules and the WhatsApp button take theme colours directly.
  const ink = cardInk(theme);
  // Two styles are treated specially in this component: 'gradient' lays a fill over the primary
  // colour, and 'bold' adds a line under the header. Other styles get the plain background colour.
  const gradient = theme.style === 'gradient';
  const logo = resolveMediaUrl(card.logoUrl);
  const photo = resolveMediaUrl(card.profilePictureUrl);
  const address = formatAddress(card.address);
  // Trimmed before the tests below, so a value of only spaces becomes an empty string and its row
  // is left out, just as for a missing one.
  const phone = card.phone?.trim();
  const email = card.email?.trim();
  const website = card.website?.trim();
  const whatsapp = card.whatsapp?.trim();
  // The gradient comes first among the card's children because later siblings are painted over
  // earlier ones; moved down, it would cover the content. At scale 1 no transform is set; at 0.5 a
  // card 350 wide is drawn 175 wide.
  return (
    <View style={styles.outer}>
      <View
        testID="card-preview"
        style={[
          styles.card,
          { backgroundColor: gradient ? theme.primaryColor : theme.backgroundColor },
          scale !== 1 && { transform: [{ scale }] },
        ]}
      >
        {gradient ? (
          <GradientFill colors={gradientStops(theme)} borderRadius={20} diagonal />
        ) : null}
        <View style={styles.content}>
          <View
            style={[
              styles.header,
              theme.style === 'bold' && {
                borderBottomWidth: 3,
                borderBottomColor: withAlpha('#FFFFFF', 0.3),
                paddingBottom: 15,
              },
            ]}
          >
            <PhotoOrFallback
              uri={logo}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={t('Company logo')}
              fallback={
                <View style={[styles.logo, { backgroundColor: theme.secondaryColor }]}>
                  <GText style={[styles.logoLetter, { color: ink.logoLetter }]}>
                    {logoLetter(card.company)}
                  </GText>
                </View>
              }
            />
            <View style={styles.headerTexts}>
              <GText textStyle={TEXT_STYLE.TITLE3} style={[styles.bold, { color: ink.company }]}>
                {card.company ?? ''}
              </GText>
              {card.tagline ? (
                <GText textStyle={TEXT_STYLE.CAPTION2} style={[styles.italic, { color: ink.text }]}>
                  {card.tagline}
                </GText>
              ) : null}
            </View>
          </View>

          <View style={styles.profile}>
            <PhotoOrFallback
              uri={photo}
              style={styles.photo}
              accessibilityLabel={t('Profile photo')}
              fallback={
                <View style={[styles.photo, { backgroundColor: ink.initialsCircle }]}>
                  <GText style={styles.initials}>{cardInitials(card.name)}</GText>
                </View>
              }
            />
            <GText textStyle={TEXT_STYLE.TITLE2} style={[styles.bold, { color: ink.text }]}>
              {card.name ?? ''}
            </GText>
            {card.jobTitle ? (
              <GText textStyle={TEXT_STYLE.BODY2} style={[styles.centred, { color: ink.jobTitle }]}>
                {card.jobTitle}
              </GText>
            ) : null}
          </View>

          <View style={[styles.rule, { backgroundColor: theme.secondaryColor }]} />
          <View style={styles.contacts} testID="card-contacts">
            {phone ? (
              <ContactRow
                glyph="call"
                text={phone}
                color={ink.text}
                iconColor={ink.icon}
                label={`Call ${phone}`}
                onPress={() => {
                  // This builder gets the whole card and not the trimmed number that the row
                  // shows; the other rows pass their trimmed text.
                  openCardLink(cardTelUrl(card));
                }}
              />
            ) : null}
            {email ? (
              <ContactRow
                glyph="email"
                text={email}
                color={ink.text}
                iconColor={ink.icon}
                label={`Email ${email}`}
                onPress={() => {
                  openCardLink(mailtoUrl(email));
                }}
              />
            ) : null}
            {website ? (
              <ContactRow
                glyph="language"
                text={website}
                color={ink.text}
                iconColor={ink.icon}
                label={`Open ${website}`}
                onPress={() => {
                  // The one link that passes `true`, so the system is asked before the website is
                  // opened.
                  openCardLink(cardWebsiteUrl(website), true);
                }}
              />
            ) : null}
            {address ? (
              <ContactRow
                glyph="place"
                text={address}
                color={ink.text}
                iconColor={ink.icon}
                lines={2}
              />
            ) : null}
          </View>

          {whatsapp ? (
            <View
              testID="card-social"
              style={[styles.social, { borderTopColor: theme.secondaryColor }]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="WhatsApp"
                onPress={() => {
                  openCardLink(whatsappUrl(whatsapp));
                }}
                style={[styles.whatsapp, { backgroundColor: theme.secondaryColor }]}
              >
                {renderIconSource('whatsapp', { size: 20, color: theme.primaryColor })}
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={[styles.footer, { backgroundColor: ink.footerBand }]}>
          <GText style={styles.footerText}>{t('Digital Business Card')}</GText>
        </View>
      </View>
    </View>
  );
}

/**
 * Several numbers belong together. A contact row's 32 plus the slop of 8 above and 8 below makes
 * the 48 high target, so `minHeight` and `ROW_SLOP` change together. The logo and photo styles
 * serve the picture and its fallback alike, so swapping one for the other does not move the
 * layout. The photo's radius of 50 is half its side, which makes the circle. `flexGrow` on the
 * content keeps the footer at the bottom when a short card is stretched to its minimum height of
 * 500.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', marginVertical: 20 },
  card: {
    width: 350,
    maxWidth: '100%',
    minHeight: 500,
    borderRadius: 20,
    elevation: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.18,
    shadowRadius: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  content: { padding: 20, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTexts: { flex: 1, gap: 2 },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoLetter: { fontSize: 32, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  profile: { alignItems: 'center', marginTop: 24, gap: 6 },
  photo: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 36, fontWeight: 'bold' },
  rule: { height: 1, marginVertical: 20 },
  contacts: { gap: 0 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  contactText: { fontSize: 14, flex: 1 },
  social: {
    borderTopWidth: 1,
    marginTop: 16,
    paddingTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  whatsapp: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { paddingVertical: 12, alignItems: 'center' },
  footerText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
