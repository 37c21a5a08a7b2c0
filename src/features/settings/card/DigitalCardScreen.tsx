/**
 * The signed-in user's digital business card: the live preview, the theme, the logo and photo,
 * the card's texts and its public link, with a full-size preview from which it is shared.
 */
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { useTranslation } from 'react-i18next';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { FormWrapper } from '../../../ui/kit/FormWrapper';
import { GScreen } from '../../../ui/kit/GScreen';
import { IconButton } from '../../../ui/kit/IconButton';
import { ImageSourceModal } from '../../../ui/kit/ImageSourceModal';
import { Loader } from '../../../ui/kit/Loader';
import { resolveMediaUrl } from '../../../ui/kit/resolveMediaUrl';
import { TextInput } from '../../../ui/kit/TextInput';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { Section } from '../profileEditor/Section';
import { CardPreview } from './CardPreview';
import { styleTitle } from './cardLinks';
import { imageCaption, type CardImageKind } from './cardScreenRules';
import SelectCardThemeModal from './SelectCardThemeModal';
import { useDigitalCard } from './useDigitalCard';

/**
 * Draws one of the two image tiles. The address is resolved first, and that single result then
 * decides the picture or glyph, the solid or dashed frame, the border colour and the wording of
 * the caption. The caption is both shown under the tile and read out as the button's label, so
 * sight and screen reader agree.
 */
function ImageButton({
  label,
  glyph,
  url,
  busy,
  disabled,
  onPress,
}: {
  /**
   * Used twice: as an ingredient of the caption, and unchanged as the accessibility label of the
   * picture itself.
   */
  label: string;
  /**
   * Typed from the icon component's own props, so the tile accepts exactly the names that
   * component accepts. It is drawn only while there is no picture.
   */
  glyph: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Undefined for a card without this image, which gives the dashed placeholder.
   */
  url: string | undefined;
  /**
   * True only for the tile whose own image is being worked on. With busyImage at 'logo', the Logo
   * tile is busy and disabled, while the Photo tile is disabled but not busy.
   */
  busy: boolean;
  /**
   * Wider than busy: the screen sets it on both tiles while either image is in progress, while the
   * card is saving, or after a failed load.
   */
  disabled: boolean;
  /**
   * Takes no argument because the screen binds the image kind in the closure it passes, so the
   * tile never learns which kind it stands for.
   */
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Every later test uses this resolved value and not the raw url, so an address that resolves to
  // nothing falls back to the glyph instead of an empty frame.
  const source = resolveMediaUrl(url);
  // The third argument tells the caption rule whether a picture is there; it comes from the
  // resolved source so that the words match what the tile shows.
  const caption = imageCaption(label, busy, !!source);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.imageButton, disabled && styles.disabled]}
    >
      <View
        style={[
          styles.thumb,
          { borderColor: source ? colors.primary : colors.outline },
          source ? styles.solid : styles.dashed,
        ]}
      >
        {source ? (
          <Image source={{ uri: source }} style={styles.thumbImage} accessibilityLabel={label} />
        ) : (
          <MaterialIcons name={glyph} size={28} color={colors.primary} />
        )}
      </View>
      <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
        {caption}
      </GText>
    </Pressable>
  );
}

/**
 * Card data, flags and actions come from useDigitalCard; the component itself keeps only the
 * scroll reference. It renders one of two trees, the full-size preview or the form, and both draw
 * the same card object, so the preview shows what the form currently holds. Inputs take their
 * value from the card with an empty string for a missing field, which keeps them controlled, and
 * report each change back to the model.
 */
export function DigitalCardScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Handed to FormWrapper and read only by the Back to Top button, which scrolls to y 0. It is
  // null until the form is mounted, and in the full preview, hence the optional chaining there.
  const scroll = useRef<ScrollView>(null);
  // This and the other hooks must stay above the early return for the full preview. A hook placed
  // below it would run in one mode and not in the other, and React requires the same hooks in the
  // same order on every render.
  const model = useDigitalCard(t);
  const { card, fieldErrors } = model;
  // The model names at most one image in progress, with null for none. Any value locks both tiles
  // as well as Save and Delete, so a save cannot be started from here while an image is still
  // under way.
  const imageBusy = model.busyImage !== null;
  // Until a load has answered, the form may stand for a card the server holds: nothing saves.
  const unread = model.loadError !== null;
  // Covers the first load and saving, but not image work, which shows on its own tile instead. If
  // both flags were set, the loading message would win because firstLoad is tested first.
  const loaderVisible = model.firstLoad || model.saving;
  // Built once as an element because both trees below place it; a save or first load therefore
  // shows its progress whichever of the two is on screen.
  const loader = (
    <Loader
      isVisible={loaderVisible}
      message={model.firstLoad ? t('Loading card') : t('Saving card')}
    />
  );

  // The preview replaces the form instead of lying over it, so the form's inputs unmount and lose
  // focus and scroll position. The edits survive because the model's state belongs to this
  // component, which stays mounted. The theme picker, image sheet and error dialog exist only in
  // the form's tree. The card is drawn here without the 0.85 scale of the live preview.
  if (model.fullPreview) {
    return (
      <GScreen>
        <BackHeader heading={t('Card Preview')} />
        <ScrollView contentContainerStyle={styles.form}>
          <CardPreview card={card} />
          <View style={styles.buttons}>
            <Button mode={ButtonMode.OUTLINED} onPress={() => model.setFullPreview(false)}>
              {t('Back to Edit')}
            </Button>
            <Button icon="share-variant" onPress={() => model.handleShare()}>
              {t('Share Card')}
            </Button>
          </View>
        </ScrollView>
        {loader}
      </GScreen>
    );
  }

  // Null means the sheet is closed; otherwise it names the image the sheet acts on, and
  // visibility, title, picking and removal all follow from it. Held in a const because TypeScript
  // keeps the null check valid inside the removal closure for a const, which it does not do for a
  // mutable property.
  const sheetKind = model.imageSheet;
  // Decides whether the sheet offers removal. For 'logo' only logoUrl counts, for 'profile' only
  // profilePictureUrl, and null gives false. It tests the stored address, not the resolved one the
  // tile uses, so an image whose address does not resolve can still be removed.
  const sheetHasImage =
    sheetKind === 'logo' ? !!card.logoUrl : sheetKind === 'profile' && !!card.profilePictureUrl;
  // Turns a missing or empty message into undefined. The name and company inputs call it twice,
  // once as a flag for the error state and once for the text, so the two cannot disagree.
  const error = (field: string) => fieldErrors.errors[field] || undefined;

  // After a failed load the notice appears on top and the image tiles and Save are disabled, while
  // the text inputs stay editable. Taps are handled even with the keyboard open, so a button
  // reacts to the first press. The public switch compares with false, so a card whose isPublic is
  // undefined shows as on. Delete is rendered only when the model reports a saved card.
  return (
    <GScreen hasKeyboardAvoidView>
      <BackHeader heading={t('Digital Business Card')} />
      <FormWrapper
        ref={scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        {unread ? (
          <View
            accessibilityRole="alert"
            style={[
              styles.notice,
              {
                borderColor: withAlpha(colors.error, 0.4),
                backgroundColor: withAlpha(colors.error, 0.08),
              },
            ]}
          >
            <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
              {t('Could not load card')}
            </GText>
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
              {model.loadError}
            </GText>
            <Button mode={ButtonMode.OUTLINED} icon="refresh" onPress={model.reload}>
              {t('Try again')}
            </Button>
          </View>
        ) : null}
        <View style={styles.previewTitle}>
          <View accessible accessibilityRole="header" style={styles.flex}>
            <GText textStyle={TEXT_STYLE.TITLE3}>{t('Live Preview')}</GText>
          </View>
          <IconButton
            icon="arrow-expand"
            mode={ButtonMode.TEXT}
            gradient={false}
            accessibilityLabel={t('Expand')}
            onPress={() => model.setFullPreview(true)}
          />
        </View>
        <CardPreview card={card} scale={0.85} />

        <Section title={t('Card Theme')} icon="palette">
          <View style={styles.themeRow}>
            <View style={styles.swatches}>
              {[card.theme.primaryColor, card.theme.accentColor, card.theme.secondaryColor].map(
                (color, i) => (
                  <View key={i} style={[styles.swatch, { backgroundColor: color }]} />
                ),
              )}
            </View>
            <View style={styles.flex}>
              <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
                {t('Current Theme:')}
              </GText>
              <GText textStyle={TEXT_STYLE.BODY3}>{card.theme.name}</GText>
              <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary}>
                {`Style: ${styleTitle(card.theme.style)}`}
              </GText>
            </View>
          </View>
          <Button
            mode={ButtonMode.OUTLINED}
            icon="palette"
            onPress={() => model.setThemePicker(true)}
          >
            {t('Change Theme')}
          </Button>
        </Section>

        <Section title={t('Images')} icon="image">
          <View style={styles.images}>
            <ImageButton
              label="Logo"
              glyph="upload"
              url={card.logoUrl}
              busy={model.busyImage === 'logo'}
              disabled={imageBusy || model.saving || unread}
              onPress={() => model.handleImagePicker('logo')}
            />
            <ImageButton
              label="Photo"
              glyph="person"
              url={card.profilePictureUrl}
              busy={model.busyImage === 'profile'}
              disabled={imageBusy || model.saving || unread}
              onPress={() => model.handleImagePicker('profile')}
            />
          </View>
        </Section>

        <Section title={t('Personal Information')} icon="person">
          <TextInput
            label={t('Full Name')}
            required
            placeholder="Priya Sharma"
            value={card.name ?? ''}
            onChangeText={text => model.setField('name', text)}
            error={!!error('name')}
            errorText={error('name')}
            showError
          />
          <TextInput
            label={t('Job Title')}
            placeholder={t('Sales Manager')}
            value={card.jobTitle ?? ''}
            onChangeText={text => model.setField('jobTitle', text)}
          />
          <TextInput
            label={t('Company Name')}
            required
            placeholder="Sharma Traders"
            value={card.company ?? ''}
            onChangeText={text => model.setField('company', text)}
            error={!!error('company')}
            errorText={error('company')}
            showError
          />
          <TextInput
            label={t('Tagline')}
            placeholder={t('Optional tagline or motto')}
            value={card.tagline ?? ''}
            onChangeText={text => model.setField('tagline', text)}
          />
        </Section>

        <Section title={t('Contact Information')} icon="contact-phone">
          <TextInput
            label={t('Phone Number')}
            required
            keyboardType="phone-pad"
            placeholder="98765 43210"
            value={card.phone ?? ''}
            onChangeText={text => model.setField('phone', text)}
          />
          <TextInput
            label={t('Email Address')}
            required
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="priya@sharmatraders.in"
            value={card.email ?? ''}
            onChangeText={text => model.setField('email', text)}
          />
          <TextInput
            label={t('Website')}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="www.sharmatraders.in"
            value={card.website ?? ''}
            onChangeText={text => model.setField('website', text)}
          />
          <TextInput
            label={t('WhatsApp')}
            keyboardType="phone-pad"
            placeholder={t('With country code')}
            value={card.whatsapp ?? ''}
            onChangeText={text => model.setField('whatsapp', text)}
          />
          <TextInput
            label={t('Address')}
            multiline
            numberOfLines={3}
            placeholder={t('Unit, building and street')}
            value={card.address?.street ?? ''}
            onChangeText={model.setStreet}
          />
        </Section>

        <Section title="Social Media (Optional)" icon="groups">
          <TextInput
            label="LinkedIn"
            autoCapitalize="none"
            keyboardType="url"
            placeholder="https://linkedin.com/in/priya-sharma"
            value={card.linkedInUrl ?? ''}
            onChangeText={text => model.setField('linkedInUrl', text)}
          />
          <TextInput
            label="Facebook"
            autoCapitalize="none"
            keyboardType="url"
            placeholder="https://facebook.com/priya.sharma"
            value={card.facebookUrl ?? ''}
            onChangeText={text => model.setField('facebookUrl', text)}
          />
          <TextInput
            label="Instagram"
            autoCapitalize="none"
            keyboardType="url"
            placeholder="https://instagram.com/priya.sharma"
            value={card.instagramUrl ?? ''}
            onChangeText={text => model.setField('instagramUrl', text)}
          />
          <TextInput
            label="Twitter"
            autoCapitalize="none"
            keyboardType="url"
            placeholder="https://twitter.com/priyasharma"
            value={card.twitterUrl ?? ''}
            onChangeText={text => model.setField('twitterUrl', text)}
          />
        </Section>

        <Section title={t('Sharing')} icon="share">
          <View style={styles.linkRow}>
            <View style={styles.flex}>
              <GText textStyle={TEXT_STYLE.BODY3}>{t('Public link')}</GText>
              <GText
                textStyle={TEXT_STYLE.CAPTION1}
                color={model.publicUrl ? colors.primary : colors.texts.tertiary}
              >
                {model.publicUrl ?? t('Save the card to get a link you can share')}
              </GText>
            </View>
            <Switch
              accessibilityLabel={t('Public link')}
              value={card.isPublic !== false}
              onValueChange={model.setPublic}
              trackColor={{ true: colors.primary, false: colors.outlineVariant }}
            />
          </View>
          <TextInput
            label={t('Link name')}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder="priya-sharma"
            value={card.slug ?? ''}
            onChangeText={text => model.setField('slug', text)}
          />
        </Section>

        <View style={styles.buttons}>
          <Button
            mode={ButtonMode.TEXT}
            icon="arrow-up"
            onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          >
            {t('Back to Top')}
          </Button>
          <Button mode={ButtonMode.OUTLINED} onPress={() => model.setFullPreview(true)}>
            {t('Full Preview')}
          </Button>
        </View>
        <Button
          buttonStyle={ButtonStyle.FULL_WIDTH}
          loading={model.saving}
          disabled={model.saving || imageBusy || unread}
          onPress={() => model.handleSave()}
        >
          {t('Save Card')}
        </Button>
        {model.saved ? (
          <Button
            buttonStyle={ButtonStyle.FULL_WIDTH}
            mode={ButtonMode.OUTLINED}
            disabled={model.saving || imageBusy}
            onPress={model.handleDelete}
            labelStyle={{ color: colors.error }}
            style={{ borderColor: colors.error }}
          >
            {t('Delete Card')}
          </Button>
        ) : null}
      </FormWrapper>

      <SelectCardThemeModal
        visible={model.themePicker}
        selectedTheme={card.theme}
        onThemeSelect={model.setTheme}
        onModalHide={() => model.setThemePicker(false)}
      />
      <ImageSourceModal
        visible={sheetKind !== null}
        title={sheetKind === 'logo' ? t('Company logo') : t('Profile photo')}
        onModalHide={model.closeImageSheet}
        onSelect={source => {
          // The guard is needed because the kind is null while the sheet is closed, and picking
          // needs a definite one. The closure keeps the kind of the render that created it, so a
          // source chosen for the logo goes to the logo.
          if (sheetKind) model.handlePickImage(sheetKind as CardImageKind, source);
        }}
        onRemove={sheetHasImage && sheetKind ? () => model.handleRemoveImage(sheetKind) : undefined}
      />
      <FormErrorDialog
        visible={fieldErrors.dialogVisible}
        messages={fieldErrors.messages}
        onDismiss={fieldErrors.hideDialog}
      />
      {loader}
    </GScreen>
  );
}

/**
 * The same component is available by name and as default, so both forms of import must keep
 * working if it is renamed.
 */
export default DigitalCardScreen;

/**
 * The two image tiles each take flex 1 and so share the row equally. The thumb clips its content,
 * without which a square picture would cover the rounded corners. The frame's width of 2 is the
 * same for solid and dashed, so the layout does not shift when an image arrives. In the form
 * style, paddingBottom overrides the general padding at the lower edge.
 */
const styles = StyleSheet.create({
  form: { padding: SPACING.lg, gap: SPACING.lg, paddingBottom: SPACING.xxxl },
  flex: { flex: 1 },
  previewTitle: { flexDirection: 'row', alignItems: 'center' },
  themeRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  swatches: { flexDirection: 'row', gap: SPACING.xs },
  swatch: { width: 24, height: 24, borderRadius: RADIUS.full },
  images: { flexDirection: 'row', gap: SPACING.md },
  imageButton: { flex: 1, alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.sm },
  disabled: { opacity: 0.5 },
  thumb: {
    width: 84,
    height: 84,
    borderRadius: RADIUS.md,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  solid: { borderStyle: 'solid' },
  dashed: { borderStyle: 'dashed' },
  thumbImage: { width: '100%', height: '100%' },
  notice: {
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    gap: SPACING.sm,
    alignItems: 'flex-start',
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
});
