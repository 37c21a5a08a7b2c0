/**
 * Creates, edits or deletes one assignment rule: to whom new contacts go (one
 * user, or a team with a distribution method), for which contacts (all of its
 * conditions), and in which order among the rules (its priority).
 */
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { RouteNames, type FeatureScreenProps } from '../../../shell/routes';
import type { DistributionMethod } from '../../../state/api/leadDistributionApi';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import {
  createAssignmentRule,
  deleteAssignmentRule,
  fetchAssignmentRules,
  selectBusyRuleId,
  selectDistributionSaving,
  selectRuleById,
  updateAssignmentRule,
} from '../../../state/slices/leadDistribution';
import { selectCurrentUser } from '../../../state/slices/user';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { BackHeader } from '../../../ui/kit/BackHeader';
import { ButtonMode, MIN_TOUCH_TARGET } from '../../../ui/kit/Button';
import { IconButton } from '../../../ui/kit/IconButton';
import { Icons } from '../../../ui/kit/Icons';
import { renderIconSource } from '../../../ui/kit/renderIconSource';
import { SelectUserModal } from '../../../ui/kit/SelectUserModal';
import { TextInput } from '../../../ui/kit/TextInput';
import { useConfirm } from '../../../ui/kit/useConfirm';
import { useFieldErrors } from '../../../ui/kit/useFieldErrors';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { useTheme } from '../../../ui/theme/ThemeContext';
import { BORDER, CONTROL_HEIGHT, RADIUS, SPACING, withAlpha } from '../../../ui/theme/tokens';
import { ConditionCard } from './ConditionCard';
import { SelectTeamModal } from './SelectTeamModal';
import {
  EMPTY_RULE_FORM,
  addCondition,
  changeCondition,
  deleteQuestion,
  fromRule,
  ruleBody,
  validateRuleForm,
  type EditedCondition,
  type RuleFormValues,
} from './ruleEditor';
import { canManageRules } from './ruleList';
import {
  DISTRIBUTION_METHODS,
  distributionMethodHints,
  distributionMethodLabels,
} from './ruleTables';
import { AdminFormFrame } from '../shared/AdminFormFrame';
import { FormStatusScreen } from '../shared/FormStatusScreen';
import { SaveCancelBar } from '../shared/SaveBar';
import { useInk } from '../useInk';

type Props = FeatureScreenProps<typeof RouteNames.LEAD_ASSIGNMENT_SCREEN>;

/**
 * A fixed colour for the delete icon, independent of the theme.
 */
const DANGER = '#DC2626';

/** The header's delete button takes no props, so the screen hands it its action this way. */
const DeleteAction = createContext<{ onPress: () => void; disabled: boolean }>({
  // Used only outside a provider: the button is then disabled, and its action does nothing.
  onPress: () => undefined,
  disabled: true,
});

/**
 * Handed to BackHeader as a component type. It lives at module level so that its identity stays
 * the same between renders; declared inside the screen, it would be remounted on each one.
 */
function DeleteRuleButton() {
  const { t } = useTranslation();
  const { onPress, disabled } = useContext(DeleteAction);
  return (
    <IconButton
      icon={Icons.Delete}
      size={20}
      mode={ButtonMode.TEXT}
      iconColor={DANGER}
      accessibilityLabel={t('Delete rule')}
      onPress={onPress}
      disabled={disabled}
    />
  );
}

/**
 * One form serves both modes: a ruleId in the params means editing, none means creating. Edits
 * stay in local state until handleSave validates them and sends them as one body. A rule that is
 * not in the store is fetched first, with a status screen in place of the form.
 */
export function LeadAssignmentScreen({ navigation, route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const ink = useInk();
  const dispatch = useAppDispatch();
  // The list opens this screen with undefined params for a new rule, hence the optional access.
  const ruleId = route.params?.ruleId;
  const stored = useAppSelector(selectRuleById(ruleId));
  const saving = useAppSelector(selectDistributionSaving);
  // The last part keeps this false while creating, when there is no id that a busy rule could
  // match.
  const busy = useAppSelector(selectBusyRuleId) === ruleId && !!ruleId;
  // Disables the inputs and hides the add, remove, delete and save controls; handleSave and
  // handleDelete check it again for themselves.
  const readOnly = !canManageRules(useAppSelector(selectCurrentUser)?.permissions);
  const fieldErrors = useFieldErrors();
  // Taken out of the object so the callbacks below depend on this function alone, not on the whole
  // fieldErrors value.
  const clearError = fieldErrors.clear;
  const confirm = useConfirm();

  // The initialiser runs on the first render only. A rule that reaches the store later gets into
  // the form through the refill effect below.
  const [values, setValues] = useState<RuleFormValues>(() =>
    stored ? fromRule(stored) : EMPTY_RULE_FORM,
  );
  // A ref, since changing it need not cause a render. Every handler that changes the form sets it
  // and nothing resets it, so a single edit stops refills for as long as this screen is mounted.
  const edited = useRef(false);
  // True from the start when there is nothing to look up: a new rule, or one the store already
  // holds. While it is false, the status screen shows its loading state.
  const [lookedUp, setLookedUp] = useState(!ruleId || !!stored);
  const [loadError, setLoadError] = useState<string | null>(null);
  // The assignee row opens this picker or the team one according to the assignment type; each has
  // its own flag.
  const [userPicker, setUserPicker] = useState(false);
  const [teamPicker, setTeamPicker] = useState(false);

  // A rule the store lacks (at opening, or gone since) is looked up once.
  useEffect(() => {
    // The effect depends on !stored, so a rule that disappears from the store later makes it run
    // again and get past this check.
    if (!ruleId || stored) {
      return undefined;
    }
    // Belongs to this run alone. The cleanup turns it off, so an answer that arrives after
    // unmounting, or after ruleId has changed, touches no state.
    let live = true;
    // Matters when a rule goes missing while the screen is open: the flag is still true from
    // before, and the failure message would otherwise show while the fetch was running.
    setLookedUp(false);
    dispatch(fetchAssignmentRules()).then(outcome => {
      if (!live) {
        return;
      }
      // A fetch that succeeds but does not bring the rule leaves this null, so the status screen
      // then has its title and no error text.
      setLoadError(
        fetchAssignmentRules.rejected.match(outcome)
          ? (outcome.payload ?? 'Failed to load rules')
          : null,
      );
      setLookedUp(true);
    });
    return () => {
      live = false;
    };
    // Only the rule's presence matters here, not each new copy of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, ruleId, !stored]);

  // A newer copy of the rule refills the form only while nothing has been typed.
  useEffect(() => {
    // On mount this merely repeats the initial values. Once something has been edited, the user's
    // input wins over any newer stored copy, and a save sends that input.
    if (stored && !edited.current) {
      setValues(fromRule(stored));
    }
  }, [stored]);

  // Merges a change into the form. The optional second argument names the one error to drop:
  // typing a name clears 'ruleName' and leaves a 'priority' message until that field changes or
  // the next save. The functional setter works on the latest values, so two changes in one batch
  // both survive.
  const update = useCallback(
    (change: Partial<RuleFormValues>, clears?: string) => {
      edited.current = true;
      setValues(current => ({ ...current, ...change }));
      if (clears) {
        clearError(clears);
      }
    },
    [clearError],
  );

  // Builds the new list from the current state, not from a rendered copy, so quick edits to two
  // conditions do not overwrite each other. It does not depend on values, so typing alone does not
  // create a new callback for the cards.
  const onConditionChange = useCallback(
    (id: string, change: Partial<Omit<EditedCondition, 'id'>>) => {
      edited.current = true;
      setValues(current => ({
        ...current,
        conditions: changeCondition(current.conditions, id, change),
      }));
      // Compared with undefined because emptying the input sends '', which must count as a change
      // of value. The cards share one 'conditions' error, so typing in one of them removes the
      // blank message from all until the next save.
      if (change.value !== undefined) {
        clearError('conditions');
      }
    },
    [clearError],
  );

  // Matches by id because positions shift as soon as a condition is removed. The ref and the
  // setter are stable, so the empty dependency list is enough.
  const onConditionRemove = useCallback((id: string) => {
    edited.current = true;
    setValues(current => ({
      ...current,
      conditions: current.conditions.filter(condition => condition.id !== id),
    }));
  }, []);

  // Checks, sends and then leaves the screen. After a failure the form stays open with its values,
  // so the user can try again without retyping.
  const handleSave = async () => {
    if (readOnly) {
      return;
    }
    const errors = validateRuleForm(values);
    // Stored even when empty, which removes the messages left by an earlier attempt.
    fieldErrors.setErrors(errors);
    if (Object.keys(errors).length > 0) {
      return;
    }
    const body = ruleBody(values);
    // The id alone decides between update and create; both get the same body.
    const outcome = ruleId
      ? await dispatch(updateAssignmentRule({ id: ruleId, payload: body }))
      : await dispatch(createAssignmentRule(body));
    // The outcome comes from one of two thunks, and the request status is common to both, so a
    // single check covers update and create.
    if (outcome.meta.requestStatus === 'fulfilled') {
      navigation.goBack();
    } else {
      // The type of a rejected payload is not relied on: only a string is shown, and anything
      // else, including undefined, gives the general text.
      const payload = (outcome as { payload?: unknown }).payload;
      AppAlert.alert(
        t('Could not save'),
        typeof payload === 'string' ? payload : 'Please try again',
      );
    }
  };

  // Asks first and deletes only from the confirm callback. A rule not yet created has no id, so
  // there is nothing to delete.
  const handleDelete = () => {
    if (!ruleId || readOnly) {
      return;
    }
    // The dialog comes from confirm.modal, which therefore has to stay among the overlays below.
    // The question uses the name in the form, so a rename that is not saved yet shows up in it.
    confirm.ask({
      title: t('Delete rule'),
      message: deleteQuestion(values.name),
      confirmLabel: t('Delete'),
      cancelLabel: t('Cancel'),
      destructive: true,
      // Leaves the screen only once the delete has succeeded; a rejection keeps the form open and
      // shows an alert.
      onConfirm: async () => {
        const outcome = await dispatch(deleteAssignmentRule(ruleId));
        if (deleteAssignmentRule.fulfilled.match(outcome)) {
          navigation.goBack();
        } else {
          AppAlert.alert(t('Could not delete'), outcome.payload ?? 'Please try again');
        }
      },
    });
  };

  const heading = ruleId ? t('Edit Assignment Rule') : t('Create Assignment Rule');

  // Has to come after every hook, because React needs the same hooks in the same order on each
  // render. It also replaces an open form if its rule leaves the store; the typed values stay in
  // state and return if the rule does.
  if (ruleId && !stored) {
    return (
      <FormStatusScreen
        heading={heading}
        loading={!lookedUp}
        title={t('This rule could not be loaded')}
        error={loadError}
      />
    );
  }

  // Turns a missing or empty message into undefined, so callers can use the result both as a flag
  // and as text.
  const errorOf = (key: string) => fieldErrors.errors[key] || undefined;
  const team = values.assignmentType === 'TEAM';
  // The user and the team are kept side by side in values. Choosing a user, switching to the team
  // type and switching back shows that user again.
  const assigneeName = team ? values.teamName : values.userName;
  const assigneeError = errorOf('assignee');

  // Called as a plain function, not rendered as a component, so the buttons are not remounted when
  // the screen renders. A press changes only the type and leaves the chosen user and team in
  // place.
  const typeButton = (type: 'INDIVIDUAL' | 'TEAM', label: string, glyph: string) => {
    const chosen = values.assignmentType === type;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: chosen, disabled: readOnly }}
        aria-checked={chosen}
        disabled={readOnly}
        onPress={() => update({ assignmentType: type })}
        style={[
          styles.typeButton,
          {
            backgroundColor: chosen ? colors.primary : colors.surface,
            borderColor: chosen ? colors.primary : colors.outlineVariant,
          },
        ]}
      >
        {renderIconSource(glyph, { size: 18, color: chosen ? '#FFFFFF' : colors.texts.primary })}
        <GText textStyle={TEXT_STYLE.BODY3} color={chosen ? '#FFFFFF' : colors.texts.primary}>
          {label}
        </GText>
      </Pressable>
    );
  };

  // The provider wraps the header because the delete button reads its action from context. The
  // value is rebuilt on each render, so the button always calls the handleDelete that sees the
  // current form. Deleting is disabled while this rule is busy or a save is running.
  return (
    <AdminFormFrame
      disableTapToDismiss
      fieldErrors={fieldErrors}
      header={
        <DeleteAction.Provider value={{ onPress: handleDelete, disabled: busy || saving }}>
          <BackHeader
            heading={heading}
            RightComponent={ruleId && !readOnly ? DeleteRuleButton : undefined}
          />
        </DeleteAction.Provider>
      }
      overlays={
        <>
          {confirm.modal}
          <SelectUserModal
            visible={userPicker}
            selectedUserId={values.userId}
            onModalHide={() => setUserPicker(false)}
            onUserSelect={user => {
              // A user without a name is listed by email. The id and the label are set in one
              // update, so the form does not hold one user's id beside another's name, and the
              // 'assignee' error goes with it.
              update({ userId: user.id, userName: user.name ?? user.email ?? '' }, 'assignee');
              setUserPicker(false);
            }}
          />
          <SelectTeamModal
            visible={teamPicker}
            selectedTeamId={values.teamId}
            onModalHide={() => setTeamPicker(false)}
            onTeamSelect={picked =>
              update({ teamId: picked.id, teamName: picked.name }, 'assignee')
            }
          />
        </>
      }
    >
      <GText textStyle={TEXT_STYLE.TITLE3}>{t('Basic Information')}</GText>
      <TextInput
        label={t('Rule Name')}
        required
        placeholder={t('e.g., Facebook Contacts to Sales Team')}
        value={values.name}
        onChangeText={name => update({ name }, 'ruleName')}
        error={!!errorOf('ruleName')}
        errorText={errorOf('ruleName')}
        showError
        editable={!readOnly}
      />
      <TextInput
        label={t('Description')}
        placeholder={t('Optional description')}
        multiline
        numberOfLines={2}
        value={values.description}
        onChangeText={description => update({ description })}
        editable={!readOnly}
      />
      <TextInput
        label={t('Priority')}
        required
        keyboardType="number-pad"
        placeholder={t('1-10 (lower = higher priority)')}
        value={values.priority}
        onChangeText={priority => update({ priority }, 'priority')}
        error={!!errorOf('priority')}
        errorText={errorOf('priority')}
        showError
        editable={!readOnly}
      />
      <View style={styles.switchRow}>
        <GText textStyle={TEXT_STYLE.BODY2} style={styles.flex}>
          {values.isActive ? t('Rule is active') : t('Rule is paused')}
        </GText>
        <Switch
          accessibilityLabel={t('Rule is active')}
          value={values.isActive}
          disabled={readOnly}
          onValueChange={isActive => update({ isActive })}
          trackColor={{ true: colors.primary, false: colors.outlineVariant }}
        />
      </View>

      <GText textStyle={TEXT_STYLE.TITLE3} style={styles.section}>
        {t('Assignment Type')}
      </GText>
      <View style={styles.typeRow} accessibilityRole="radiogroup">
        {typeButton('INDIVIDUAL', t('Individual User'), 'account-outline')}
        {typeButton('TEAM', t('Team'), 'account-group-outline')}
      </View>

      <GText textStyle={TEXT_STYLE.TITLE3} style={styles.section}>
        {t('Assign To')}
      </GText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Assign To')}
        accessibilityValue={{
          text: assigneeName || (team ? t('Select Team') : t('Select User')),
        }}
        disabled={readOnly}
        onPress={() => (team ? setTeamPicker(true) : setUserPicker(true))}
        style={[
          styles.assignee,
          {
            borderColor: assigneeError ? colors.error : colors.outlineVariant,
            backgroundColor: colors.surface,
          },
        ]}
      >
        {renderIconSource(team ? 'account-group-outline' : 'account-outline', {
          size: 20,
          color: ink.muted,
        })}
        <GText
          textStyle={TEXT_STYLE.BODY2}
          color={assigneeName ? colors.texts.primary : ink.muted}
          style={styles.flex}
          numberOfLines={1}
        >
          {assigneeName || (team ? t('Select Team') : t('Select User'))}
        </GText>
        <Icons.ArrowDropDown width={22} height={22} color={ink.muted} />
      </Pressable>
      {assigneeError ? (
        <GText textStyle={TEXT_STYLE.CAPTION1} color={colors.error}>
          {assigneeError}
        </GText>
      ) : null}

      {team ? (
        <>
          <GText textStyle={TEXT_STYLE.TITLE3} style={styles.section}>
            {t('Distribution Method')}
          </GText>
          <View accessibilityRole="radiogroup" style={styles.methods}>
            {DISTRIBUTION_METHODS.map((method: DistributionMethod) => {
              // Methods are offered for teams only. Switching to an individual user hides this
              // section but keeps the chosen method in values, so it is selected again on return.
              const chosen = values.distributionMethod === method;
              return (
                <Pressable
                  key={method}
                  accessibilityRole="radio"
                  accessibilityLabel={distributionMethodLabels[method]}
                  accessibilityState={{ checked: chosen, disabled: readOnly }}
                  aria-checked={chosen}
                  disabled={readOnly}
                  onPress={() => update({ distributionMethod: method })}
                  style={[
                    styles.method,
                    {
                      borderColor: chosen ? colors.primary : colors.outlineVariant,
                      backgroundColor: chosen ? withAlpha(colors.primary, 0.1) : colors.surface,
                    },
                  ]}
                >
                  <View
                    style={[
                      styles.radio,
                      { borderColor: chosen ? colors.primary : colors.outline },
                    ]}
                  >
                    {chosen ? (
                      <View style={[styles.dot, { backgroundColor: colors.primary }]} />
                    ) : null}
                  </View>
                  <View style={styles.flex}>
                    <GText textStyle={TEXT_STYLE.BODY3}>{distributionMethodLabels[method]}</GText>
                    <GText
                      textStyle={TEXT_STYLE.CAPTION1}
                      color={chosen ? colors.texts.primary : ink.muted}
                    >
                      {distributionMethodHints[method]}
                    </GText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}

      <View style={[styles.conditionsHeader, styles.section]}>
        <GText textStyle={TEXT_STYLE.TITLE3} style={styles.flex}>
          {t('Conditions')}
        </GText>
        {readOnly ? null : (
          <IconButton
            icon={Icons.Plus}
            mode={ButtonMode.CONTAINED_TONAL}
            accessibilityLabel={t('Add')}
            onPress={() => update({ conditions: addCondition(values.conditions, Date.now()) })}
          />
        )}
      </View>
      {values.conditions.length === 0 ? (
        <View style={[styles.noConditions, { borderColor: colors.outline }]}>
          <GText textStyle={TEXT_STYLE.BODY3} color={ink.muted} style={styles.centred}>
            {t('No conditions added. This rule will apply to all contacts.')}
          </GText>
        </View>
      ) : (
        values.conditions.map((condition, index) => (
          <ConditionCard
            key={condition.id}
            condition={condition}
            index={index}
            showBlank={!!errorOf('conditions')}
            readOnly={readOnly}
            onChange={onConditionChange}
            onRemove={onConditionRemove}
          />
        ))
      )}

      {readOnly ? null : (
        <SaveCancelBar
          saveLabel={ruleId ? 'Update' : 'Create'}
          saving={saving}
          onSave={handleSave}
          onCancel={() => navigation.goBack()}
        />
      )}
    </AdminFormFrame>
  );
}

/**
 * The radio is a 20 by 20 box with radius 10, which makes a circle, and the 10 by 10 dot with
 * radius 5 is centred in it. The assignee row takes the larger of the control height and the
 * minimum touch target, so it cannot drop below the latter if the control height is reduced.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { marginTop: SPACING.sm },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.sm,
  },
  centred: { textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  typeRow: { flexDirection: 'row', gap: SPACING.md },
  typeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
    paddingHorizontal: SPACING.sm,
  },
  assignee: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: Math.max(CONTROL_HEIGHT.md, MIN_TOUCH_TARGET),
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
  },
  methods: { gap: SPACING.sm },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: BORDER.hairline,
    minHeight: MIN_TOUCH_TARGET,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: BORDER.thick,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  conditionsHeader: { flexDirection: 'row', alignItems: 'center' },
  noConditions: {
    borderWidth: BORDER.hairline,
    borderStyle: 'dashed',
    borderRadius: RADIUS.md,
    padding: SPACING.lg,
  },
});
