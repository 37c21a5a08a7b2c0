/** The sheet in which the user edits the dashboard's query: scope, team, period and filters. */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { DashboardQuery, DashboardScope } from '../../../state/api/dashboardApi';
import { translationKey } from '../../../state/registry/translationKey';
import { ACTIVITY_TYPE_OPTIONS, LEAD_SOURCE_OPTIONS } from '../../../state/registry/optionLists';
import { Button, ButtonMode, ButtonStyle } from '../../../ui/kit/Button';
import { DateInput } from '../../../ui/kit/DateInput';
import { GModal } from '../../../ui/kit/GModal';
import { SelectionInput } from '../../../ui/kit/SelectionInput';
import type { SelectOption } from '../../../ui/kit/SelectOption';
import { GText, TEXT_STYLE } from '../../../ui/theme/GText';
import { SPACING } from '../../../ui/theme/tokens';
import { RANGE_OPTIONS, SCOPE_LABELS, fromQueryDate, toQueryDate } from './dashboardTables';
import {
  chooseRange,
  chooseScope,
  draftOf,
  isInvalidRange,
  pickOptions,
  pickedValue,
  resetDraft,
} from './filterDraft';

export interface DashboardFilterModalProps {
  isVisible: boolean;
  /**
   * Seeds the draft. While the sheet is open, a new object here starts the draft again and loses
   * the edits made so far, so the caller should pass the same object until the query really
   * changes.
   */
  query: DashboardQuery;
  availableScopes: readonly DashboardScope[];
  availableTeams: readonly { id: string; name: string }[];
  /**
   * Called when the sheet is closed, and also right after onApply.
   */
  onModalHide: () => void;
  /**
   * Receives the complete draft, not just the fields that were changed.
   */
  onApply: (query: DashboardQuery) => void;
}

/**
 * The fixed lists are prepared once at module level; only the scopes and teams depend on props and
 * are prepared inside the component.
 */
const RANGE_PICKS = pickOptions(RANGE_OPTIONS);
/**
 * An empty string stands for "no filter", because the picker needs a value for every option.
 * pickedValue turns it back into undefined on the way into the draft.
 */
const SOURCE_PICKS = pickOptions([
  { label: translationKey('Any source'), value: '' },
  ...LEAD_SOURCE_OPTIONS,
]);
const TYPE_PICKS = pickOptions([
  { label: translationKey('Any type'), value: '' },
  ...ACTIVITY_TYPE_OPTIONS,
]);

/**
 * A pick-one field whose placeholder is the label of its first option. Lists with an "any" or
 * "all" entry must therefore keep it first, so that an unset or unknown value reads as that entry.
 */
function PickField({
  label,
  help,
  options,
  value,
  onPick,
}: {
  label: string;
  help?: string;
  options: SelectOption<string>[];
  value: string | undefined;
  onPick: (value: string) => void;
}) {
  const { t } = useTranslation();
  // An undefined value becomes '', which selects the "any" entry: with no source set, the field
  // shows "Any source". An empty options list gives an empty placeholder instead of raising.
  return (
    <SelectionInput<string>
      label={label}
      helperText={help}
      options={options}
      placeholder={t(options[0]?.label ?? '')}
      value={value ?? ''}
      onValueChange={onPick}
    />
  );
}

export function DashboardFilterModal({
  isVisible,
  query,
  availableScopes,
  availableTeams,
  onModalHide,
  onApply,
}: DashboardFilterModalProps): React.JSX.Element {
  const { t } = useTranslation();
  // The edits live in this draft only; the caller's query stays as it is until Apply. The
  // initialiser is a function, so draftOf does not run again on every redraw.
  const [draft, setDraft] = useState<DashboardQuery>(() => draftOf(query));

  // The component stays mounted while hidden, so its state outlives a close. Seeding again on each
  // opening discards what was left from a sheet closed without applying.
  useEffect(() => {
    if (isVisible) {
      setDraft(draftOf(query));
    }
  }, [isVisible, query]);

  // A scope without an entry in SCOPE_LABELS is offered under its own code instead of an empty
  // label.
  const scopePicks = useMemo(
    () =>
      pickOptions(
        availableScopes.map(scope => ({ label: SCOPE_LABELS[scope] ?? scope, value: scope })),
      ),
    [availableScopes],
  );
  // The first entry, with an empty value, means all teams together. The others use the team's id
  // as value, so two teams with the same name stay distinct.
  const teamPicks = useMemo(
    () =>
      pickOptions([
        { label: translationKey('All my teams'), value: '' },
        ...availableTeams.map(team => ({ label: team.name, value: team.id })),
      ]),
    [availableTeams],
  );
  const sourcePicks = SOURCE_PICKS;
  const typePicks = TYPE_PICKS;

  // Worked out from the draft on every draw, so the message, the disabled button and the check in
  // apply cannot disagree.
  const invalid = isInvalidRange(draft);
  // Checks the range itself as well as through the disabled button, so a reversed period never
  // reaches onApply. The query is handed over before the sheet is told to hide.
  const apply = () => {
    if (invalid) {
      return;
    }
    onApply(draft);
    onModalHide();
  };

  // Which fields show follows the draft, not the query: choosing the team scope brings up the team
  // field at once, and choosing "Custom" the two dates. The setters build on the current draft, so
  // changes in quick succession do not overwrite each other. The fallbacks 'ME' and 'THIS_MONTH'
  // only decide what a field displays; they write nothing into the draft.
  return (
    <GModal
      isVisible={isVisible}
      title={t('Filters')}
      onModalHide={onModalHide}
      headerRight={
        <Button mode={ButtonMode.TEXT} onPress={() => setDraft(current => resetDraft(current))}>
          {t('Reset')}
        </Button>
      }
      footer={
        <Button buttonStyle={ButtonStyle.FULL_WIDTH} disabled={invalid} onPress={apply}>
          {t('Apply')}
        </Button>
      }
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {availableScopes.length > 1 ? (
          <PickField
            label={translationKey('Whose figures')}
            options={scopePicks}
            value={draft.scope ?? 'ME'}
            onPick={value => setDraft(current => chooseScope(current, value as DashboardScope))}
          />
        ) : null}
        {draft.scope === 'TEAM' && availableTeams.length > 1 ? (
          <PickField
            label={translationKey('Which team')}
            help="All of yours together, or one at a time"
            options={teamPicks}
            value={draft.teamId}
            onPick={value => setDraft(current => ({ ...current, teamId: pickedValue(value) }))}
          />
        ) : null}
        <PickField
          label={translationKey('Period')}
          options={RANGE_PICKS}
          value={draft.range ?? 'THIS_MONTH'}
          onPick={value =>
            setDraft(current => chooseRange(current, value as DashboardQuery['range'] & string))
          }
        />
        {draft.range === 'CUSTOM' ? (
          <View>
            <View style={styles.dates}>
              <View style={styles.date}>
                <DateInput
                  label={t('From')}
                  value={fromQueryDate(draft.from)}
                  onChange={date => setDraft(current => ({ ...current, from: toQueryDate(date) }))}
                />
              </View>
              <View style={styles.date}>
                <DateInput
                  label={t('To')}
                  value={fromQueryDate(draft.to)}
                  onChange={date => setDraft(current => ({ ...current, to: toQueryDate(date) }))}
                />
              </View>
            </View>
            {invalid ? (
              <GText textStyle={TEXT_STYLE.CAPTION1} color="#DC2626" style={styles.invalid}>
                {t('The from date cannot be after the to date.')}
              </GText>
            ) : null}
          </View>
        ) : null}
        <PickField
          label={translationKey('Contact source')}
          help="Narrows contacts, pipeline and won value"
          options={sourcePicks}
          value={draft.source}
          onPick={value => setDraft(current => ({ ...current, source: pickedValue(value) }))}
        />
        <PickField
          label={translationKey('Activity type')}
          help="Narrows the activity figures and the time logged"
          options={typePicks}
          value={draft.activityType}
          onPick={value => setDraft(current => ({ ...current, activityType: pickedValue(value) }))}
        />
      </ScrollView>
    </GModal>
  );
}

/**
 * Each date takes half of the row through flex: 1. The side padding sits on the scrolled content,
 * not on the ScrollView itself.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.md, paddingBottom: SPACING.sm, paddingHorizontal: SPACING.xl },
  dates: { flexDirection: 'row', gap: SPACING.md },
  date: { flex: 1 },
  invalid: { marginTop: SPACING.xs },
});
