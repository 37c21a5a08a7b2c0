/** The contact-group editor: creates a group, or edits or deletes one. */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useCan } from '../../../state/registry/permissions';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { translationKey } from '../../../state/registry/translationKey';
import {
  createListAsync,
  deleteListAsync,
  selectListSaving,
  updateListAsync,
  type ContactList,
} from '../../../state/slices/lists';
import { fetchTeams, selectActiveTeams } from '../../../state/slices/teams';
import {
  fetchAssignmentRules,
  selectAssignmentRules,
} from '../../../state/slices/leadDistribution';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { Button, ButtonMode } from '../../../ui/kit/Button';
import { FormErrorDialog } from '../../../ui/kit/FormErrorDialog';
import { GModal } from '../../../ui/kit/GModal';
import { GText, TEXT_STYLE } from '../../../ui/kit/GText';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { TextInput } from '../../../ui/kit/TextInput';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import {
  LIST_ACCESS_OPTIONS,
  deleteQuestion,
  formOfGroup,
  groupBody,
  validateGroup,
  type GroupErrors,
  type GroupForm,
} from './contactGroups';
import { PickOneField } from './PickOneField';

/**
 * The caller owns the visibility: this component reports through onModalClose and never hides
 * itself. It passes true after a successful save or delete, and false when the modal reports that
 * it was hidden.
 */
export interface AddNewListModalProps {
  showModal: boolean;
  onModalClose: (changed: boolean) => void;
  /**
   * A group here means editing it; null or nothing means creating one. The titles, the button
   * texts, the request and the delete button all follow from this.
   */
  list?: ContactList | null;
}

const NO_RULE = 'No rule — assign manually';

/**
 * The form is a local copy of the group, so typing changes nothing in the app store until a save
 * is dispatched. Saving runs through validateGroup and groupBody in turn, and the modal stays open
 * with the form intact unless the request succeeds.
 */
export function AddNewListModal({ showModal, onModalClose, list }: AddNewListModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  // A group is deleted only with the right to delete contacts, as the server asks.
  const canDelete = useCan('leads.delete');
  // Drives both the spinner and the disabled state of the save button, so a second press during a
  // request does not send the group twice.
  const saving = useAppSelector(selectListSaving);
  const teams = useAppSelector(selectActiveTeams);
  const rules = useAppSelector(selectAssignmentRules);
  // The function form fills the state on the first render only; later openings are filled by the
  // effect below.
  const [form, setForm] = useState<GroupForm>(() => formOfGroup(list));
  const [errors, setErrors] = useState<GroupErrors>({});
  const [dialog, setDialog] = useState(false);

  // Runs on every opening, so edits abandoned earlier do not come back and old error texts are
  // gone. It also runs when the list object changes while the modal is open, which refills the
  // form over what was typed, so a caller should keep passing the same object.
  useEffect(() => {
    if (!showModal) {
      return;
    }
    // Teams and rules are requested on each opening. The pickers draw from the store meanwhile and
    // get their new options when the results arrive there.
    dispatch(fetchTeams());
    dispatch(fetchAssignmentRules());
    setErrors({});
    setForm(formOfGroup(list));
  }, [showModal, list, dispatch]);

  // The numeric id is just the position in the list, starting at 1; the form stores the value,
  // which is the team's real id. A team without a name still gets a row, with an empty label.
  const teamOptions = useMemo<SelectOption<string>[]>(
    () => teams.map((team, i) => ({ id: i + 1, label: team.name ?? '', value: team.id })),
    [teams],
  );
  // The choice of no rule takes id 0 and the empty value, so the rules are numbered from 1 to keep
  // ids distinct: two rules give 0, 1 and 2. Picking the first row writes the empty text into the
  // form, which is how a rule is taken off again.
  const ruleOptions = useMemo<SelectOption<string>[]>(
    () => [
      { id: 0, label: NO_RULE, value: '' },
      ...rules.map((rule, i) => ({ id: i + 1, label: rule.name ?? '', value: rule.id })),
    ],
    [rules],
  );

  // The type parameter ties the value to its key, so a field cannot be given a value of another
  // field's type. Both updates build on the current state, so two changes in one pass do not
  // overwrite each other.
  const change = <K extends keyof GroupForm>(key: K, value: GroupForm[K]) => {
    setForm(current => ({ ...current, [key]: value }));
    // Only these two fields have an error shown in this form. Editing one clears its own message
    // at once and leaves the other standing until the next save.
    if (key === 'name' || key === 'teamId') {
      setErrors(current => ({ ...current, [key]: '' }));
    }
  };

  const save = async () => {
    const found = validateGroup(form);
    // Set even when nothing was found, so that messages of an earlier attempt disappear.
    setErrors(found);
    // An empty text counts as no error, so the values are tested and not the presence of keys. One
    // real message is enough to open the dialog and stop before anything is sent.
    if (Object.values(found).some(Boolean)) {
      setDialog(true);
      return;
    }
    const body = groupBody(form);
    // Both thunks resolve to an action with the same status field, so success and failure are
    // handled once for creating and editing. Neither throws here when the request fails.
    const result = list
      ? await dispatch(updateListAsync({ id: list.id, data: body }))
      : await dispatch(createListAsync(body));
    if (result.meta.requestStatus === 'fulfilled') {
      onModalClose(true);
      return;
    }
    // A rejection may carry a readable text as its payload; anything else falls back to the
    // general sentence below.
    const message = typeof result.payload === 'string' && result.payload ? result.payload : '';
    AppAlert.alert(
      t(list ? translationKey('Could not save') : translationKey('Could not create')),
      message || t('Something went wrong. Try again.'),
    );
  };

  // The delete button is drawn only for an existing group that is not a system one and with the
  // right to delete, so this check mainly assures the type checker that there is a group.
  const confirmDelete = () => {
    if (!list) {
      return;
    }
    AppAlert.alert('Delete contact group', deleteQuestion(list), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Delete'),
        style: 'destructive',
        // Nothing is deleted before this press. Success closes the editor with true, as a save
        // does; failure leaves it open and shows the reason, or a general text when the payload is
        // not a string.
        onPress: async () => {
          const result = await dispatch(deleteListAsync(list.id));
          if (result.meta.requestStatus === 'fulfilled') {
            onModalClose(true);
            return;
          }
          const message = typeof result.payload === 'string' ? result.payload : '';
          AppAlert.alert(t('Could not delete'), message || t('Try again.'));
        },
      },
    ]);
  };

  // The dialog's lines, name first. Missing and cleared errors both drop out: an empty name error
  // beside a team error leaves one line. The type guard turns the result into plain strings.
  const messages = [errors.name, errors.teamId].filter((m): m is string => !!m);

  return (
    <>
      <GModal
        isVisible={showModal}
        title={t(list ? translationKey('Edit contact group') : translationKey('New contact group'))}
        onModalHide={() => onModalClose(false)}
        footer={
          <Button onPress={save} loading={saving} disabled={saving}>
            {t(list ? translationKey('Save changes') : translationKey('Create contact group'))}
          </Button>
        }
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextInput
            label={t('Name')}
            required
            placeholder={t('Hot contacts')}
            value={form.name}
            onChangeText={text => change('name', text)}
            errorText={errors.name || undefined}
            error={!!errors.name}
            showError={!!errors.name}
          />
          <TextInput
            label={t('Description')}
            placeholder={t('What belongs in this contact group')}
            value={form.description}
            onChangeText={text => change('description', text)}
          />
          <GText textStyle={TEXT_STYLE.CAPTION2} color={colors.texts.tertiary} style={styles.caps}>
            {t('Who can work it').toUpperCase()}
          </GText>
          <View style={styles.tiles}>
            {LIST_ACCESS_OPTIONS.map(option => {
              // The tiles act as radio buttons: a press writes the option's value into the form,
              // so exactly the matching tile is marked. The chosen state is given as both
              // accessibilityState and aria-checked. Choosing TEAM also brings up the team picker
              // below.
              const chosen = form.access === option.value;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen, checked: chosen }}
                  aria-checked={chosen}
                  accessibilityLabel={t(option.label)}
                  onPress={() => change('access', option.value)}
                  style={[
                    styles.tile,
                    {
                      borderColor: chosen ? colors.primary : colors.outlineVariant,
                      backgroundColor: chosen ? withAlpha(colors.primary, 0.08) : 'transparent',
                    },
                  ]}
                >
                  <GText
                    textStyle={TEXT_STYLE.BODY3}
                    color={chosen ? colors.primary : colors.texts.primary}
                  >
                    {t(option.label)}
                  </GText>
                  <GText textStyle={TEXT_STYLE.CAPTION3} color={colors.texts.tertiary}>
                    {t(option.hint)}
                  </GText>
                </Pressable>
              );
            })}
          </View>
          {form.access === 'TEAM' ? (
            <PickOneField
              label={t('Team')}
              options={teamOptions}
              value={form.teamId || null}
              onValueChange={value => change('teamId', value)}
            />
          ) : null}
          {errors.teamId ? (
            <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error}>
              {errors.teamId}
            </GText>
          ) : null}
          <PickOneField
            label={t('Distribution rule')}
            options={ruleOptions}
            value={form.distributionRuleId}
            onValueChange={value => change('distributionRuleId', value)}
          />
          <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.texts.tertiary}>
            {t('Contacts landing in this contact group are assigned by the rule you pick here.')}
          </GText>
          {list && !list.system && canDelete ? (
            <Button mode={ButtonMode.OUTLINED} onPress={confirmDelete}>
              {t('Delete contact group')}
            </Button>
          ) : null}
        </ScrollView>
      </GModal>
      <FormErrorDialog visible={dialog} messages={messages} onDismiss={() => setDialog(false)} />
    </>
  );
}

/**
 * Each tile has flex 1, so they share the row equally whatever the length of their hints.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md, paddingBottom: SPACING.lg, paddingHorizontal: SPACING.lg },
  caps: { letterSpacing: 0.6, marginTop: SPACING.xs },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  tile: {
    flex: 1,
    borderWidth: 1.5,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    minHeight: 64,
    gap: SPACING.xxs,
  },
});
