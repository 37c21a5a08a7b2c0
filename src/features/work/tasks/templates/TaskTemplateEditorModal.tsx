/** The dialog in which a task template is written: name, title, description, priority, steps. */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TaskTemplate } from '../../../../state/api/taskTemplateApi';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { GModal } from '../../../../ui/kit/GModal';
import { IconButton } from '../../../../ui/kit/IconButton';
import { TextInput } from '../../../../ui/kit/TextInput';
import { renderIconSource } from '../../../../ui/kit/renderIconSource';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../../ui/theme/tokens';
import {
  TEMPLATE_PRIORITIES,
  checklistHeading,
  draftOf,
  templateToSave,
  type TemplateDraft,
} from './templateRules';

/**
 * A null template means a new one. The dialog does not close itself after a save: onSave hands
 * over the record, and the parent decides when isVisible turns false. While saving is true, the
 * footer button is disabled and shows its loading state.
 */
export interface TaskTemplateEditorModalProps {
  isVisible: boolean;
  template: TaskTemplate | null;
  saving?: boolean;
  onModalHide: () => void;
  onSave: (template: TaskTemplate) => void;
}

/**
 * Leaves time for a newly added step to be laid out; scrolling at once would aim at the end of the
 * list as it was before that step.
 */
const SCROLL_DELAY_MS = 120;

/**
 * Edits live in a local draft, and the parent hears of them through onSave alone. Closing without
 * saving loses them, because the next opening rebuilds the draft from the template.
 */
export function TaskTemplateEditorModal({
  isVisible,
  template,
  saving = false,
  onModalHide,
  onSave,
}: TaskTemplateEditorModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  // The initialiser runs on mount only; templates passed later reach the draft through the effect
  // below.
  const [draft, setDraft] = useState<TemplateDraft>(() => draftOf(template));
  // Text in the add field is kept apart from the draft, so it does not count in the checklist
  // heading until addStep or commit moves it over.
  const [step, setStep] = useState('');
  const stepInput = useRef<NativeTextInput>(null);
  const scroller = useRef<ScrollView>(null);

  // Refills the form on opening, and also when the template prop changes identity while the dialog
  // is open. The parent must therefore keep the same object during editing: an equal copy made on
  // a re-render would replace what the user has typed. Nothing is reset on closing, so the fields
  // do not change while the dialog hides.
  useEffect(() => {
    if (isVisible) {
      setDraft(draftOf(template));
      setStep('');
    }
  }, [isVisible, template]);

  // Merges into the latest draft rather than the one captured at render, so two changes made
  // before a redraw both survive.
  const set = (changes: Partial<TemplateDraft>) =>
    setDraft(current => ({ ...current, ...changes }));
  // A template whose id is missing, null or empty counts as new. This affects the title and the
  // button text; what is saved is left to templateToSave.
  const editing = template?.id !== undefined && template?.id !== null && template?.id !== '';
  // Enables the save button and serves as the placeholder of the task title. The draft itself
  // keeps the name as typed, since trimming it on each keystroke would swallow the space between
  // two words.
  const trimmedName = draft.name.trim();

  // The return key hands over the field's own text: it is current even when the last
  // keystroke has not been drawn yet.
  const addStep = (typed: string = step) => {
    const text = typed.trim();
    // The plus button is already disabled for a blank field, but the return key is not, so blank
    // text has to be stopped here.
    if (text === '') {
      return;
    }
    // Appends at the end, which is why the scroll below goes to the end. Repeated texts are
    // accepted; the index in the row's key keeps their keys distinct.
    setDraft(current => ({ ...current, checklist: [...current.checklist, text] }));
    setStep('');
    // Returns the cursor to the add field on the next frame, so several steps can be entered in a
    // row, also after a press on the plus button. The optional call covers a dialog that is gone
    // by then, as it does in the timer below.
    requestAnimationFrame(() => stepInput.current?.focus());
    setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
  };

  // Builds the record from the draft plus any pending step and hands it to onSave. The dialog
  // stays as it is, so the user can press save again after a failure.
  const commit = () => {
    // A step typed but not yet added goes with the save, as its return key would have added it,
    // and stays in the list should the save fail.
    const text = step.trim();
    // The list to save is assembled here because setDraft takes effect only at the next render,
    // and draft would still lack the step. With ['A'] in the list and "B " in the field, saved
    // holds ['A', 'B'].
    const saved = text === '' ? draft : { ...draft, checklist: [...draft.checklist, text] };
    if (text !== '') {
      setDraft(current => ({ ...current, checklist: [...current.checklist, text] }));
      // Emptying the field matters for a second attempt: the step is in the draft by then, and
      // leaving its text here would append it twice.
      setStep('');
    }
    // The original template goes in along with the edited draft. A falsy result means there is
    // nothing to save, and the parent is not called; a pending step has still moved into the list
    // by then.
    const record = templateToSave(template, saved);
    if (record) {
      onSave(record);
    }
  };

  // Taps are "handled" by the scroll view's children, so a step can be added or removed while the
  // keyboard is up. A step is removed by position and not by text: with ['A', 'A'], closing the
  // second leaves the first. submitBehavior "submit" keeps the add field focused after the return
  // key.
  return (
    <GModal
      isVisible={isVisible}
      onModalHide={onModalHide}
      title={editing ? t('Edit template') : t('New template')}
      footer={
        <Button
          buttonStyle={ButtonStyle.FULL_WIDTH}
          disabled={trimmedName === '' || saving}
          loading={saving}
          onPress={commit}
        >
          {editing ? t('Save changes') : t('Create template')}
        </Button>
      }
      testID="TaskTemplateEditorModal"
    >
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <TextInput
          label={t('Template name')}
          required
          placeholder={t('What this template is for')}
          value={draft.name}
          onChangeText={name => set({ name })}
        />
        <TextInput
          label={t('Task title')}
          placeholder={trimmedName || t('Same as the template name')}
          value={draft.title}
          onChangeText={title => set({ title })}
        />
        <TextInput
          label={t('Description')}
          multiline
          placeholder={t('What the assignee should know')}
          value={draft.description}
          onChangeText={description => set({ description })}
        />
        <GText
          textStyle={TEXT_STYLE.CAPTION2}
          color={colors.onSurfaceVariant}
          style={styles.heading}
        >
          PRIORITY
        </GText>
        <View style={styles.segments} accessibilityRole="radiogroup">
          {TEMPLATE_PRIORITIES.map(row => {
            // Drives the look and the radio state together. A draft priority that matches no row
            // leaves the group with nothing checked.
            const chosen = draft.priority === row.value;
            // The 0.14 in withAlpha and the one in blend must stay equal: the first tints the
            // segment, the second works out that tint over the surface so that readableOn judges
            // the text against the background actually seen.
            return (
              <Pressable
                key={row.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, selected: chosen }}
                aria-checked={chosen}
                accessibilityLabel={t(row.label)}
                onPress={() => set({ priority: row.value })}
                style={[
                  styles.segment,
                  { borderColor: chosen ? row.color : colors.outlineVariant },
                  chosen ? { backgroundColor: withAlpha(row.color, 0.14) } : null,
                ]}
              >
                <GText
                  textStyle={TEXT_STYLE.BODY3}
                  color={
                    chosen
                      ? readableOn(
                          row.color,
                          blend(row.color, colors.surface, 0.14),
                          colors.texts.primary,
                        )
                      : colors.texts.primary
                  }
                >
                  {t(row.label)}
                </GText>
              </Pressable>
            );
          })}
        </View>
        <GText
          textStyle={TEXT_STYLE.CAPTION2}
          color={colors.onSurfaceVariant}
          style={styles.heading}
        >
          {checklistHeading(draft.checklist.length)}
        </GText>
        {draft.checklist.map((text, index) => (
          <View
            key={`${index}-${text}`}
            style={[styles.stepRow, { borderColor: colors.outlineVariant }]}
          >
            {renderIconSource('checkbox-blank-outline', { size: 20, color: colors.outline })}
            <GText textStyle={TEXT_STYLE.BODY2} style={styles.stepText}>
              {text}
            </GText>
            <IconButton
              icon="close"
              size={18}
              mode="text"
              iconColor={colors.onSurfaceVariant}
              accessibilityLabel={t('Close')}
              onPress={() =>
                setDraft(current => ({
                  ...current,
                  checklist: current.checklist.filter((_s, i) => i !== index),
                }))
              }
            />
          </View>
        ))}
        <View style={styles.addRow}>
          <View style={styles.addInput}>
            <TextInput
              ref={stepInput}
              placeholder="Add a step and press return"
              value={step}
              onChangeText={setStep}
              returnKeyType="done"
              submitBehavior="submit"
              onSubmitEditing={event => addStep(event.nativeEvent.text ?? step)}
              accessibilityLabel="Add a step and press return"
            />
          </View>
          <IconButton
            icon="plus"
            accessibilityLabel={t('Add')}
            disabled={step.trim() === ''}
            iconColor={step.trim() === '' ? colors.outline : colors.primary}
            onPress={() => addStep()}
          />
        </View>
      </ScrollView>
    </GModal>
  );
}

/**
 * The flex of 1 on segment gives the priorities equal widths. On stepText and addInput it takes
 * the free space, which holds the close and plus buttons at the right edge and lets a long step
 * wrap.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, gap: SPACING.md },
  heading: { marginTop: SPACING.sm, letterSpacing: 0.6 },
  segments: { flexDirection: 'row', gap: SPACING.xs },
  segment: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.sm,
    paddingHorizontal: SPACING.xs,
  },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingLeft: SPACING.sm,
    borderWidth: BORDER.hairline,
    borderRadius: RADIUS.sm,
  },
  stepText: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  addInput: { flex: 1 },
});
