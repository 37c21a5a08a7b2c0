/** The bottom sheet in which the lead list's filters are edited, applied or reset. */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { LeadFilters } from '../../../state/api/leadApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { fetchIntegrations, selectLeadSourceOptions } from '../../../state/slices/integrations';
import { fetchUsers, selectAllUsers } from '../../../state/slices/user';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { Button, ButtonMode } from '../../../ui/kit/Button';
import { DateInput } from '../../../ui/kit/DateInput';
import { GCollapsibleBlock } from '../../../ui/kit/GCollapsibleBlock';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';
import { PickerField } from '../../../ui/kit/PickerField';
import { SelectUserModal } from '../../../ui/kit/SelectUserModal';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { TextInput } from '../../../ui/kit/TextInput';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { LabelSelectField } from '../shared/LabelSelectField';
import { PickOneField } from '../shared/PickOneField';
import { leadPriorityItems } from '../shared/leadOptions';
import { TriStateField } from './TriStateField';
import {
  DATE_RANGE_MESSAGE,
  LEAD_FLAG_FILTERS,
  RANGE_TITLE,
  SALE_RANGE_MESSAGE,
  applyFilterForm,
  blankFilterForm,
  countSetFilters,
  formOfFilters,
  userNameById,
  type LeadFilterForm,
} from './leadFilterForm';

/**
 * Keeps a draft of the filters as form values and turns it back into filters when Apply is
 * pressed, so edits stay local until then. The draft is filled from the filters passed in and
 * refilled when that object changes. Opening the sheet requests the sources and users if they are
 * not loaded yet. Choosing a user hides the sheet and shows a second modal, which writes the
 * chosen id into the draft and brings the sheet back. Apply can be refused because of a bad range,
 * whereas reset goes through unconditionally.
 */
export interface LeadFilterModalProps {
  showModal: boolean;
  /**
   * Compared by identity: a new object replaces the draft, so a caller should pass a stable
   * reference while the user is typing.
   */
  initialFilters: LeadFilters;
  /**
   * Called with the finished filters, before onModalClose, and not at all when a range is refused.
   */
  onApply: (filters: LeadFilters) => void;
  onReset: () => void;
  onModalClose: () => void;
}

/**
 * The two form fields that hold a user id and share one user picker.
 */
type UserField = 'ownerId' | 'assignedTo';

/**
 * The form, the picker state and the opening counter live here rather than in the sheet's content,
 * so rebuilding the content does not lose the draft.
 */
export function LeadFilterModal({
  showModal,
  initialFilters,
  onApply,
  onReset,
  onModalClose,
}: LeadFilterModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const sources = useAppSelector(selectLeadSourceOptions);
  const users = useAppSelector(selectAllUsers);
  // The initialiser is a function, so the conversion from filters to form values runs at mount and
  // not on each render.
  const [form, setForm] = useState<LeadFilterForm>(() => formOfFilters(initialFilters));
  // One value answers two questions: whether the user picker is open, and which field it fills.
  // Null means closed, so there is no way for it to be open without a target.
  const [userField, setUserField] = useState<UserField | null>(null);
  // Builds the sheet's content afresh at each opening, so "More filters..." starts collapsed.
  const [opening, setOpening] = useState(0);

  // Brings the draft back in line when the filters change elsewhere, for instance through a status
  // chip in the list's header. Unapplied edits are discarded at that point.
  useEffect(() => {
    setForm(formOfFilters(initialFilters));
  }, [initialFilters]);

  // Runs its work when the sheet goes from hidden to shown; on closing it returns at once.
  useEffect(() => {
    if (!showModal) {
      return;
    }
    // The counter is the ScrollView's key, so a new number makes React mount the content again.
    setOpening(n => n + 1);
    // Sources and users are requested while their lists are empty. Once loaded they are reused by
    // later openings, and if a list is still empty the next opening asks again.
    if (sources.length === 0) {
      dispatch(fetchIntegrations());
    }
    if (users.length === 0) {
      dispatch(fetchUsers());
    }
    // Only an opening asks for the choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showModal]);

  // Rebuilt when the translation function changes, so the labels follow the language while the
  // stored values MINE and TEAM stay the same.
  const scopeItems = useMemo<SelectOption<string>[]>(
    () => [
      { id: 'MINE', label: t('My leads'), value: 'MINE' },
      { id: 'TEAM', label: t("My team's leads"), value: 'TEAM' },
    ],
    [t],
  );
  // The id is the position plus one, so the first source gets 1. It belongs to this order of the
  // list and shifts if the sources change; the draft stores the value, not the id.
  const sourceItems = useMemo<SelectOption<string>[]>(
    () => sources.map((option, i) => ({ id: i + 1, label: option.label, value: option.value })),
    [sources],
  );

  // Counts the draft, not the applied filters, so the caption and the reset button react to edits
  // before Apply.
  const count = countSetFilters(form);
  // Updates from the current state, so two calls in the same event both take effect instead of the
  // later one overwriting the earlier. The type parameter ties the value to the field's own type,
  // so text cannot be set on a date field by mistake.
  const set = <K extends keyof LeadFilterForm>(key: K, value: LeadFilterForm[K]) =>
    setForm(current => ({ ...current, [key]: value }));

  // The outcome holds either a problem or the finished filters, and the "in" test tells the two
  // apart for the compiler as well.
  const apply = () => {
    const outcome = applyFilterForm(form, initialFilters);
    if ('problem' in outcome) {
      // A problem other than 'sale-range' shows the date message, so a new kind of problem needs
      // its own branch here.
      AppAlert.alert(
        t(RANGE_TITLE),
        t(outcome.problem === 'sale-range' ? SALE_RANGE_MESSAGE : DATE_RANGE_MESSAGE),
      );
      // Returning here leaves the sheet open with the draft untouched, so the user can correct the
      // range and apply again.
      return;
    }
    onApply(outcome.filters);
    onModalClose();
  };

  // Blanks the draft itself rather than waiting for new filters to arrive. If the user had typed
  // without applying and the caller's filters object stays the same, the syncing effect would not
  // run and the typed values would remain.
  const reset = () => {
    setForm(blankFilterForm());
    onReset();
    onModalClose();
  };

  // A plain function that returns markup, called during render, so both fields share one layout
  // without a component type that would be new on each render. The draft holds the user's id and
  // the name is looked up for display; clearing the field stores an empty string.
  const userPicker = (field: UserField, label: string) => (
    <View style={styles.cell}>
      <PickerField
        label={label}
        value={userNameById(form[field], users)}
        placeholder={t('Any user')}
        onPress={() => setUserField(field)}
        onClear={() => set(field, '')}
      />
    </View>
  );

  // The two modals take turns: the sheet is visible while userField is null, the user picker while
  // it is not. Showing both at once would stack one modal on another.
  return (
    <>
      <GModal
        isVisible={showModal && userField === null}
        title={t('modal.header.filter.leads')}
        onModalHide={onModalClose}
        headerRight={
          count > 0 ? (
            <IconButton
              icon={Icons.Replay}
              mode={ButtonMode.TEXT}
              iconColor={colors.primary}
              accessibilityLabel={t('Reset filters')}
              onPress={reset}
            />
          ) : null
        }
        footer={<Button onPress={apply}>{t('Apply')}</Button>}
      >
        <ScrollView
          key={opening}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary} style={styles.caps}>
            {count > 0 ? `Basic Filters (${count})` : t('Basic Filters')}
          </GText>
          <View style={styles.row}>
            <View style={styles.cell}>
              <PickOneField
                label="Show"
                options={scopeItems}
                value={form.scope || null}
                placeholder={t('Everything I can see')}
                onValueChange={value => set('scope', value)}
              />
            </View>
            <View style={styles.cell}>
              <LabelSelectField
                value={form.labels}
                onChange={labels => set('labels', labels)}
                placeholder={t('Any label')}
              />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <PickOneField
                label="Source"
                options={sourceItems}
                value={form.source || null}
                placeholder={t('Any source')}
                onValueChange={value => set('source', value)}
              />
            </View>
            <View style={styles.cell}>
              <PickOneField
                label="Priority"
                options={leadPriorityItems}
                value={form.priority || null}
                placeholder={t('Any priority')}
                onValueChange={value => set('priority', value)}
              />
            </View>
          </View>
          <View style={styles.row}>
            {userPicker('ownerId', t('Contact Added By'))}
            {userPicker('assignedTo', t('Assigned To'))}
          </View>
          <TextInput
            label={t('Tags')}
            placeholder={t('vip, follow-up')}
            autoCapitalize="none"
            value={form.tags}
            onChangeText={text => set('tags', text)}
          />
          <View style={styles.row}>
            <View style={styles.cell}>
              <TextInput
                label={t('Min Sale Value')}
                placeholder="0"
                keyboardType="decimal-pad"
                value={form.minSaleValue}
                onChangeText={text => set('minSaleValue', text)}
              />
            </View>
            <View style={styles.cell}>
              <TextInput
                label={t('Max Sale Value')}
                placeholder={t('No limit')}
                keyboardType="decimal-pad"
                value={form.maxSaleValue}
                onChangeText={text => set('maxSaleValue', text)}
              />
            </View>
          </View>
          <GCollapsibleBlock
            defaultCollapsed
            header={
              <GText textStyle={TEXT_STYLE.BODY3} color={colors.primary}>
                {t('More filters...')}
              </GText>
            }
            body={
              <View style={styles.more}>
                <View style={styles.row}>
                  <View style={styles.cell}>
                    <DateInput
                      label={t('Created From')}
                      value={form.createdAfter}
                      onChange={date => set('createdAfter', date)}
                    />
                  </View>
                  <View style={styles.cell}>
                    <DateInput
                      label={t('Created To')}
                      value={form.createdBefore}
                      onChange={date => set('createdBefore', date)}
                    />
                  </View>
                </View>
                <GText
                  textStyle={TEXT_STYLE.CAPTION2}
                  color={colors.texts.tertiary}
                  style={styles.caps}
                >
                  {t('Engagement').toUpperCase()}
                </GText>
                {LEAD_FLAG_FILTERS.map(flag => (
                  <TriStateField
                    key={flag.key}
                    label={t(flag.label)}
                    yesLabel={t(flag.yes)}
                    noLabel={t(flag.no)}
                    value={form.flags[flag.key]}
                    onChange={value =>
                      setForm(current => {
                        // The flags are a nested object, so they are copied before the change;
                        // editing them in place would alter the previous state.
                        const flags = { ...current.flags };
                        // Taking back an answer removes the key instead of storing undefined, so
                        // an unanswered flag leaves no entry behind. Setting a flag and then
                        // clearing it brings the object back to the keys it had before.
                        if (value === undefined) {
                          delete flags[flag.key];
                        } else {
                          flags[flag.key] = value;
                        }
                        return { ...current, flags };
                      })
                    }
                  />
                ))}
                <Pressable
                  accessibilityRole="switch"
                  accessibilityLabel={t('Archived only')}
                  accessibilityState={{ checked: form.archived }}
                  aria-checked={form.archived}
                  onPress={() => set('archived', !form.archived)}
                  style={[
                    styles.switchRow,
                    { borderColor: colors.outlineVariant },
                    form.archived ? { backgroundColor: withAlpha(colors.primary, 0.1) } : null,
                  ]}
                >
                  <View style={styles.cell}>
                    <GText textStyle={TEXT_STYLE.BODY3} color={colors.texts.primary}>
                      {t('Archived only')}
                    </GText>
                    <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
                      {t('Contacts taken out of the live list')}
                    </GText>
                  </View>
                  <View
                    style={[
                      styles.check,
                      {
                        borderColor: form.archived ? colors.primary : colors.outline,
                        backgroundColor: form.archived ? colors.primary : 'transparent',
                      },
                    ]}
                  >
                    {form.archived ? (
                      <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.onPrimary}>
                        ✓
                      </GText>
                    ) : null}
                  </View>
                </Pressable>
              </View>
            }
          />
        </ScrollView>
      </GModal>
      <SelectUserModal
        visible={userField !== null}
        selectedUserId={userField ? form[userField] : undefined}
        onModalHide={() => setUserField(null)}
        onUserSelect={user => {
          // The check also narrows the type, since a null userField is no form key.
          if (userField) {
            set(userField, user.id);
          }
          // Closing the picker makes the sheet visible again, now with the chosen user in the
          // field.
          setUserField(null);
        }}
      />
    </>
  );
}

/**
 * Cells share a row equally, and minWidth 0 lets them shrink below their content's width, so a
 * long value in one does not squeeze its neighbour. Rows align at the top, so a field that grows
 * taller does not stretch the one beside it.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md, paddingBottom: SPACING.lg, paddingHorizontal: SPACING.lg },
  caps: { letterSpacing: 0.6 },
  row: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
  more: { gap: SPACING.md, paddingTop: SPACING.sm },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: RADIUS.xs,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
