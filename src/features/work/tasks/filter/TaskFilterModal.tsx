/**
 * The task tab's filter sheet: a draft rebuilt from the applied filters at every opening, and
 * Apply, which hands the tab a record of the keys that are set.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TaskFilters } from '../../../../state/api/taskApi';
import type { Lead } from '../../../../state/api/leadApi';
import type { User } from '../../../../state/api/userApi';
import { selectAllUsers } from '../../../../state/slices/user';
import { useAppSelector } from '../../../../state/store';
import { AppAlert } from '../../../../ui/kit/AppAlert';
import { Button, ButtonStyle, MIN_TOUCH_TARGET } from '../../../../ui/kit/Button';
import { DateInput } from '../../../../ui/kit/DateInput';
import { GModal } from '../../../../ui/kit/GModal';
import { IconButton } from '../../../../ui/kit/IconButton';
import { PickerField } from '../../../../ui/kit/PickerField';
import { SelectLeadModal } from '../../../../ui/kit/SelectLeadModal';
import { SelectUserModal } from '../../../../ui/kit/SelectUserModal';
import { GText, TEXT_STYLE } from '../../../../ui/theme/GText';
import { useTheme } from '../../../../ui/theme/ThemeContext';
import { BORDER, RADIUS, SPACING, blend, readableOn, withAlpha } from '../../../../ui/theme/tokens';
import {
  EMPTY_TASK_FILTER_FORM,
  TASK_PRIORITY_CHIPS,
  TASK_STATUS_CHIPS,
  draftCount,
  draftFromFilters,
  filtersFromDraft,
  leadDisplayName,
  userDisplayName,
  type TaskFilterForm,
} from './taskFilterRules';

/**
 * The parent owns both the visibility and the applied filters; the sheet owns only its draft. Keep
 * `initialFilters` the same object while the sheet is open, because a new one refills the draft
 * and drops edits not yet applied.
 */
export interface TaskFilterModalProps {
  showModal: boolean;
  onModalClose: () => void;
  initialFilters: TaskFilters;
  /**
   * Gets a record with just the set keys, so an empty draft arrives as {}. It is called before
   * `onModalClose`.
   */
  onApply: (filters: TaskFilters) => void;
  /**
   * Carries no record: the sheet empties its own draft, and clearing the applied filters is left
   * to the parent.
   */
  onReset: () => void;
}

/**
 * The empty text means "nothing chosen" in the draft, so no option may use it as its value.
 */
type ChipOption = { value: string; label: string; color?: string };

/**
 * Holds no choice of its own: the chosen value comes in through `selected`, and a tap only reports
 * the next one. With PENDING chosen, tapping PENDING reports '' and tapping COMPLETED reports
 * COMPLETED.
 */
function ChipRow({
  options,
  selected,
  onChange,
}: {
  options: readonly ChipOption[];
  selected: string;
  onChange: (value: string) => void;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const colors = theme.colors;
  return (
    <View style={styles.chipRow}>
      {options.map(option => {
        const chosen = option.value === selected;
        // Priority chips bring their own colour, as HIGH does with #FB8C00; status chips have none
        // and take the theme's primary colour, without a dot.
        const tint = option.color ?? colors.primary;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen, checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={t(option.label)}
            onPress={() => onChange(chosen ? '' : option.value)}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: chosen ? tint : colors.outlineVariant },
              chosen
                ? { backgroundColor: withAlpha(tint, 0.16) }
                : pressed
                  ? { backgroundColor: withAlpha(tint, 0.08) }
                  : null,
            ]}
          >
            {option.color ? <View style={[styles.dot, { backgroundColor: option.color }]} /> : null}
            <GText
              textStyle={TEXT_STYLE.BODY3}
              color={
                chosen
                  ? readableOn(tint, blend(tint, colors.surface, 0.16), colors.texts.primary)
                  : colors.texts.primary
              }
            >
              {t(option.label)}
            </GText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A wrapping row of chips for one single choice; tapping the chosen chip again clears it. */
export function chipRow(
  options: readonly ChipOption[],
  selected: string,
  onChange: (value: string) => void,
): React.JSX.Element {
  // Returns an element and does not call ChipRow directly, so the row's hooks belong to its own
  // component and not to the caller.
  return <ChipRow options={options} selected={selected} onChange={onChange} />;
}

/**
 * Takes a plain string, not nodes, because the text is upper-cased before it is shown.
 */
function GroupHeading({ children }: { children: string }) {
  const { theme } = useTheme();
  return (
    <GText
      textStyle={TEXT_STYLE.CAPTION2}
      color={theme.colors.onSurfaceVariant}
      style={styles.heading}
    >
      {children.toUpperCase()}
    </GText>
  );
}

/**
 * Edits change only the local draft. It leaves through Apply, which checks it and hands over a
 * record, while closing the sheet reports nothing but the close.
 */
export function TaskFilterModal({
  showModal,
  onModalClose,
  initialFilters,
  onApply,
  onReset,
}: TaskFilterModalProps): React.JSX.Element {
  const { t } = useTranslation();
  const [form, setForm] = useState<TaskFilterForm>(EMPTY_TASK_FILTER_FORM);
  // One value for both pickers, so they cannot be open together.
  const [picker, setPicker] = useState<'user' | 'lead' | null>(null);
  // Mirrors the latest draft for the effect below, which needs the names of the last pick. With
  // `form` as a dependency instead, each edit would rebuild the draft from the applied filters and
  // undo itself.
  const previous = useRef(form);
  previous.current = form;

  const users = useAppSelector(selectAllUsers);
  const loadedUsers = useRef(users);
  // Kept in a ref for the same reason: a user list that arrives while the sheet is open must not
  // refill the draft.
  loadedUsers.current = users;

  // Fills the draft on opening and does nothing on closing, so the picked names survive to the
  // next opening. If usr-2 was picked as "Ravi" and applied, the sheet reopens with "Ravi" without
  // a lookup.
  useEffect(() => {
    if (showModal) {
      setForm(draftFromFilters(initialFilters, previous.current, loadedUsers.current));
    }
  }, [showModal, initialFilters]);

  // Merges into the newest draft, not the one of this render, so two changes made in quick
  // succession both hold.
  const set = (changes: Partial<TaskFilterForm>) =>
    setForm(current => ({ ...current, ...changes }));
  // Counts the draft, not the applied filters, so the title follows each edit. A status with both
  // days gives "Filter tasks (3)".
  const count = draftCount(form);

  const apply = () => {
    const outcome = filtersFromDraft(form);
    // A refusal leaves the sheet open and the draft untouched, so the days can be corrected.
    if (!outcome.ok) {
      AppAlert.alert(t('Invalid range'), t('The "from" date cannot be after the "to" date.'));
      return;
    }
    onApply(outcome.filters);
    onModalClose();
  };

  const reset = () => {
    // Empties the picked names as well, which draftFromFilters reads from the previous draft at
    // the next opening.
    setForm(EMPTY_TASK_FILTER_FORM);
    onReset();
    onModalClose();
  };

  // Id and name are set in one change, so the field never shows the name of one user over the id
  // of another. An id that is not a string becomes '', which sets no assignee filter.
  const pickUser = (user: User) => {
    set({
      assigneeId: typeof user.id === 'string' ? user.id : '',
      assigneeName: userDisplayName(user),
    });
    setPicker(null);
  };
  const pickLead = (lead: Lead) => {
    // The id is turned into text because the draft compares and trims strings: 7 becomes '7', and
    // a missing id becomes ''.
    set({ contactId: String(lead.id ?? ''), contactName: leadDisplayName(lead) });
    setPicker(null);
  };

  // The pickers are siblings of the sheet and their results go into the draft held here, so
  // opening or closing one leaves the other edits alone. The reset button appears only while the
  // draft has something to clear.
  return (
    <>
      <GModal
        isVisible={showModal}
        onModalHide={onModalClose}
        title={count > 0 ? `Filter tasks (${count})` : t('Filter tasks')}
        headerRight={
          count > 0 ? (
            <IconButton icon="replay" accessibilityLabel={t('Reset filters')} onPress={reset} />
          ) : null
        }
        footer={
          <Button buttonStyle={ButtonStyle.FULL_WIDTH} onPress={apply}>
            {t('Apply')}
          </Button>
        }
        testID="TaskFilterModal"
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <GroupHeading>Status</GroupHeading>
          {chipRow(TASK_STATUS_CHIPS, form.status, status => set({ status }))}
          <GroupHeading>Priority</GroupHeading>
          {chipRow(TASK_PRIORITY_CHIPS, form.priority, priority => set({ priority }))}
          <GroupHeading>People and links</GroupHeading>
          <PickerField
            label={t('Assigned to')}
            value={form.assigneeName || form.assigneeId}
            onPress={() => setPicker('user')}
            onClear={() => set({ assigneeId: '', assigneeName: '' })}
          />
          <PickerField
            label={t('Contact')}
            value={form.contactName || form.contactId}
            onPress={() => setPicker('lead')}
            onClear={() => set({ contactId: '', contactName: '' })}
          />
          <GroupHeading>Due date</GroupHeading>
          <View style={styles.days}>
            <View style={styles.day}>
              <DateInput label={t('From')} value={form.from} onChange={from => set({ from })} />
            </View>
            <View style={styles.day}>
              <DateInput label={t('To')} value={form.to} onChange={to => set({ to })} />
            </View>
          </View>
        </ScrollView>
      </GModal>
      <SelectUserModal
        visible={picker === 'user'}
        selectedUserId={form.assigneeId || undefined}
        onModalHide={() => setPicker(null)}
        onUserSelect={pickUser}
      />
      <SelectLeadModal
        visible={picker === 'lead'}
        selectedLeadId={form.contactId || undefined}
        onModalHide={() => setPicker(null)}
        onLeadSelect={pickLead}
      />
    </>
  );
}

/**
 * Chips wrap onto further lines and keep the minimum touch height however short their label. The
 * two date fields share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.lg, gap: SPACING.sm },
  heading: { marginTop: SPACING.md, letterSpacing: 0.6 },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: BORDER.hairline,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  days: { flexDirection: 'row', gap: SPACING.md },
  day: { flex: 1 },
});
