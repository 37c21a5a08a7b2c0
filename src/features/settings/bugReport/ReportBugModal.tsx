/*
 * Shows the bug report sheet and carries one draft from typing to sending. The draft, the optional
 * screenshot and the field errors live in the component and are emptied whenever the sheet is
 * opened. Pressing send runs validate first; a clean draft is turned into a report by reportOf and
 * submitted together with the screenshot. Success closes the sheet and thanks the user, while a
 * failure keeps everything in place for another try. Choosing a screenshot goes through a second
 * sheet rendered beside the first.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { serverMessageOf } from '../../../net/apiError';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { Button, ButtonMode, ButtonStyle, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { GModal } from '../../../ui/kit/GModal';
import { ImageSourceModal } from '../../../ui/kit/ImageSourceModal';
import { pickImage, type PickedImage } from '../../../ui/kit/pickImage';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { TextInput } from '../../../ui/kit/TextInput';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../ui/theme/tokens';
import {
  CATEGORIES,
  SEVERITIES,
  blankForm,
  reportOf,
  validate,
  type BugReportForm,
} from './bugReport';
import { bugReportApi } from './bugReportApi';

export interface ReportBugModalProps {
  /**
   * Owned by the parent; a change to true also starts a new draft.
   */
  visible: boolean;
  /**
   * Called after a successful send and also as the modal's onModalHide. The sheet cannot hide
   * itself, so the parent has to turn visible off here.
   */
  onClose: () => void;
  /**
   * Passed on to reportOf unchanged; the form neither shows it nor lets the user edit it.
   */
  screen?: string;
}

/**
 * Heading for the parts of the form that are not text inputs and so have no label of their own. It
 * uppercases the text as received, so translation has to happen before the call.
 */
function GroupLabel({ text }: { text: string }) {
  const { theme } = useTheme();
  return (
    <GText textStyle={TEXT_STYLE.CAPTION2} color={theme.colors.texts.tertiary} style={styles.group}>
      {text.toUpperCase()}
    </GText>
  );
}

/** The sheet through which a user reports a problem, sent with the device's details. */
export function ReportBugModal({ visible, onClose, screen }: ReportBugModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // blankForm is passed as a function, so React calls it for the first render only and not on each
  // later one.
  const [form, setForm] = useState<BugReportForm>(blankForm);
  const [screenshot, setScreenshot] = useState<PickedImage | null>(null);
  // Whether the sheet for choosing camera or gallery is open, independent of the report sheet's
  // own visibility.
  const [sourceShown, setSourceShown] = useState(false);
  // Covers the whole submission, screenshot included, and keeps the send button disabled so that
  // one draft is not sent twice.
  const [sending, setSending] = useState(false);
  const fieldErrors = useFieldErrors();
  // The functions are taken out so that the effect below can depend on reset alone. That effect
  // relies on reset staying the same function between renders; a new one each time would blank the
  // draft while the user types.
  const { reset: resetErrors, clear, setErrors } = fieldErrors;

  // Every opening starts from a blank draft.
  useEffect(() => {
    // Nothing is cleared on closing, only on the next opening, so the fields do not visibly empty
    // while the sheet goes away.
    if (visible) {
      setForm(blankForm());
      setScreenshot(null);
      resetErrors();
    }
  }, [visible, resetErrors]);

  // Sets one field and clears that field's error. The type parameter ties the value to its key, so
  // a severity cannot be stored under category. The functional update keeps changes made in quick
  // succession from overwriting each other.
  const change = <K extends keyof BugReportForm>(key: K, value: BugReportForm[K]) => {
    setForm(current => ({ ...current, [key]: value }));
    clear(key);
  };

  // Runs when the user picks a source. The source sheet is told to close before the picker is
  // awaited, so it does not stay open for as long as the user is choosing.
  const attach = async (source: 'camera' | 'gallery') => {
    setSourceShown(false);
    const picked = await pickImage(source);
    // An empty result leaves the state untouched, so a pick that yields nothing does not remove a
    // screenshot attached earlier.
    if (picked) {
      setScreenshot(picked);
    }
  };

  // Validates, submits and reports the outcome. The order matters: the sheet closes only after the
  // submission has resolved, because reopening it would blank the draft.
  const send = async () => {
    const found = validate(form);
    // Stored even when empty, which removes the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      return;
    }
    setSending(true);
    try {
      // The screenshot travels beside the report, not inside it, and is null when none was
      // attached.
      await bugReportApi.submit(reportOf(form, screen), screenshot);
      // Reached only on success. In the failure case the sheet stays open with the text and the
      // screenshot, and the same button sends them again.
      onClose();
      AppAlert.alert(
        t('Report sent'),
        t('Thanks for the heads-up. Our team has been notified and will look into it.'),
      );
    } catch (failure) {
      // Something thrown that is not an Error has no usable message and counts as an empty text
      // here.
      const own = failure instanceof Error ? failure.message : '';
      // Picks the most specific explanation there is: the server's message, else the error's own,
      // else the general hint. For an Error "Timed out" without a server message the user reads
      // "Timed out"; with an empty error message the hint about the connection appears.
      AppAlert.alert(
        t('Could not send report'),
        serverMessageOf(failure) ?? (own || 'Check your connection and try again.'),
      );
    } finally {
      // Needed on both paths: the component keeps its state between openings, so a flag left true
      // would block the next report too.
      setSending(false);
    }
  };

  // Props for the two required text fields, spread into each input so that the flag and the text
  // come from the same entry. A field without an entry shows no error.
  const errorOf = (key: 'title' | 'description') => ({
    showError: !!fieldErrors.errors[key],
    errorText: fieldErrors.errors[key],
  });

  return (
    <>
      <GModal
        isVisible={visible}
        title={t('Report a bug')}
        onModalHide={onClose}
        footer={
          <Button
            mode={ButtonMode.CONTAINED}
            buttonStyle={ButtonStyle.FULL_WIDTH}
            loading={sending}
            disabled={sending}
            onPress={send}
          >
            {t('Send report')}
          </Button>
        }
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={[styles.intro, { backgroundColor: withAlpha(colors.primary, 0.08) }]}>
            {renderIconSource('bug-outline', { size: 20, color: colors.primary })}
            <GText textStyle={TEXT_STYLE.CAPTION1} style={styles.flex}>
              {t(
                'Tell us what broke. Your account, app version and device details are attached automatically.',
              )}
            </GText>
          </View>
          <TextInput
            label={t('Title')}
            required
            maxLength={120}
            placeholder={t('Contacts list does not refresh')}
            value={form.title}
            onChangeText={text => change('title', text)}
            {...errorOf('title')}
          />
          <TextInput
            label={t('What happened?')}
            required
            multiline
            maxLength={4000}
            placeholder={t('What you saw, and what you were doing at the time')}
            value={form.description}
            onChangeText={text => change('description', text)}
            {...errorOf('description')}
          />
          <GroupLabel text={t('How bad is it?')} />
          <View style={styles.segments} accessibilityRole="radiogroup">
            {SEVERITIES.map(severity => {
              // Exactly one value is held in the form, so choosing a segment deselects the
              // previous one without further code.
              const chosen = form.severity === severity.value;
              // Text colour for the chosen segment, worked out from the severity's colour and its
              // tint on the surface. The 0.12 matches the alpha of the chosen background below;
              // change both together, or the text is picked for a tint that is not the one shown.
              // Other segments use the normal text colour.
              const ink = readableOn(
                severity.color,
                blend(severity.color, colors.surface, 0.12),
                colors.texts.primary,
              );
              return (
                <Pressable
                  key={severity.value}
                  accessibilityRole="radio"
                  accessibilityLabel={t(severity.label)}
                  accessibilityState={{ selected: chosen, checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => change('severity', severity.value)}
                  style={[
                    styles.segment,
                    chosen
                      ? {
                          borderColor: severity.color,
                          backgroundColor: withAlpha(severity.color, 0.12),
                        }
                      : { borderColor: colors.outlineVariant },
                  ]}
                >
                  <View style={[styles.dot, { backgroundColor: severity.color }]} />
                  <GText
                    textStyle={TEXT_STYLE.CAPTION1}
                    color={chosen ? ink : colors.texts.primary}
                    numberOfLines={1}
                  >
                    {t(severity.label)}
                  </GText>
                </Pressable>
              );
            })}
          </View>
          <GroupLabel text={t('What kind of problem?')} />
          <View style={styles.chips} accessibilityRole="radiogroup">
            {CATEGORIES.map(category => {
              const chosen = form.category === category.value;
              // Shared by the icon and the label. A chosen chip is filled with the primary colour,
              // so both switch to the colour meant to stand on it.
              const tint = chosen ? colors.onPrimary : colors.texts.primary;
              return (
                <Pressable
                  key={category.value}
                  accessibilityRole="radio"
                  accessibilityLabel={t(category.label)}
                  accessibilityState={{ selected: chosen, checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => change('category', category.value)}
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: colors.primary, borderColor: colors.primary }
                      : { borderColor: colors.outlineVariant },
                  ]}
                >
                  {renderIconSource(category.glyph, { size: 16, color: tint })}
                  <GText textStyle={TEXT_STYLE.CAPTION1} color={tint}>
                    {t(category.label)}
                  </GText>
                </Pressable>
              );
            })}
          </View>
          <TextInput
            label={t('Steps to reproduce')}
            multiline
            maxLength={4000}
            placeholder={'1. Open contacts\n2. Pull to refresh\n3. …'}
            value={form.stepsToReproduce}
            onChangeText={text => change('stepsToReproduce', text)}
          />
          <TextInput
            label={t('What did you expect?')}
            multiline
            maxLength={4000}
            placeholder={t('The list should show the new contact')}
            value={form.expectedBehaviour}
            onChangeText={text => change('expectedBehaviour', text)}
          />
          <GroupLabel text="Screenshot (optional)" />
          {screenshot ? (
            <View style={styles.preview}>
              <Image source={{ uri: screenshot.uri }} style={styles.image} resizeMode="cover" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Remove screenshot')}
                hitSlop={8}
                onPress={() => setScreenshot(null)}
                style={[styles.remove, { backgroundColor: colors.error }]}
              >
                {renderIconSource('close', { size: 16, color: colors.onError })}
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Attach a screenshot')}
              onPress={() => setSourceShown(true)}
              style={[styles.attach, { borderColor: colors.outlineVariant }]}
            >
              {renderIconSource('image-plus', { size: 22, color: colors.primary })}
              <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary}>
                {t('Attach a screenshot')}
              </GText>
            </Pressable>
          )}
        </ScrollView>
      </GModal>
      <ImageSourceModal
        visible={sourceShown}
        title={t('Add screenshot')}
        onModalHide={() => setSourceShown(false)}
        onSelect={attach}
      />
      <FormErrorDialog
        visible={fieldErrors.dialogVisible}
        messages={fieldErrors.messages}
        onDismiss={fieldErrors.hideDialog}
      />
    </>
  );
}

/**
 * Some sizes belong together. The image repeats the preview's 120 by 200, so it fills the box that
 * the remove button is positioned against; that button sits 10 outside the top right corner. The
 * radii of the dot and the remove button are half their widths, 4 of 8 and 16 of 32, which makes
 * them round, so a new size needs a new radius.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md, paddingHorizontal: SPACING.xl, paddingBottom: SPACING.lg },
  flex: { flex: 1 },
  intro: {
    flexDirection: 'row',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    alignItems: 'flex-start',
  },
  group: { letterSpacing: 0.8, marginTop: SPACING.xs },
  segments: { flexDirection: 'row', gap: SPACING.xs },
  segment: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.xs,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.md,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 40,
    paddingHorizontal: SPACING.md,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.full,
  },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 56,
    borderWidth: BORDER.hairline,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
  },
  preview: { width: 120, height: 200 },
  image: { width: 120, height: 200, borderRadius: RADIUS.md },
  remove: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
