/*
 * Keeps the lead assignment rules and the distribution settings, and runs the calls that read and
 * change them. Each thunk's result flows into the slice: a load replaces the stored value, while a
 * created, updated or switched rule goes through upsertRule, which also sorts the list. Progress
 * is tracked in separate marks, so a form being saved and a row being switched do not share one.
 * Failures pass through a final matcher that stores their text.
 */
import { createSelector, createSlice, isAnyOf } from '@reduxjs/toolkit';
import {
  leadDistributionApi,
  type AssignmentRule,
  type AssignmentRuleBody,
  type DistributionSettings,
} from '../api/leadDistributionApi';
import { apiThunk, deleteThunk, started, withoutId } from '../sliceHelpers';
import { registerSlice } from '../sliceRegistry';

export type {
  AssignmentRule,
  AssignmentRuleBody,
  DistributionSettings,
  RuleCondition,
} from '../api/leadDistributionApi';

export interface LeadDistributionState {
  rules: AssignmentRule[];
  /**
   * Null until a load or a save has succeeded.
   */
  settings: DistributionSettings | null;
  /**
   * Moves only with the loading of rules; fetching the settings leaves it alone.
   */
  loading: boolean;
  /**
   * Shared by saving the settings and by creating or updating a rule. Switching and deleting a
   * rule use busyRuleId instead.
   */
  saving: boolean;
  /** The id of the rule being switched on or off, or deleted. */
  busyRuleId: string | null;
  error: string | null;
}

const initialState: LeadDistributionState = {
  rules: [],
  settings: null,
  loading: false,
  saving: false,
  busyRuleId: null,
  error: null,
};

export const fetchDistributionSettings = apiThunk<DistributionSettings>(
  'leadDistribution/fetchSettings',
  () => leadDistributionApi.getSettings(),
  'Failed to load settings',
  'B',
);

/**
 * Takes only the settings to change, but must be answered with the full set, because the reply
 * replaces what is stored.
 */
export const saveDistributionSettings = apiThunk<
  DistributionSettings,
  Partial<DistributionSettings>
>(
  'leadDistribution/saveSettings',
  settings => leadDistributionApi.updateSettings(settings),
  'Failed to save settings',
  'B',
);

export const fetchAssignmentRules = apiThunk<AssignmentRule[]>(
  'leadDistribution/fetchRules',
  () => leadDistributionApi.getRules(),
  'Failed to load rules',
  'B',
);

export const createAssignmentRule = apiThunk<AssignmentRule, AssignmentRuleBody>(
  'leadDistribution/createRule',
  body => leadDistributionApi.createRule(body),
  'Could not create the rule',
  'B',
);

/**
 * The payload may hold a single field, such as a new priority; the reply has to be the complete
 * rule, as it overwrites the stored one.
 */
export const updateAssignmentRule = apiThunk<
  AssignmentRule,
  { id: string; payload: Partial<AssignmentRuleBody> }
>(
  'leadDistribution/updateRule',
  ({ id, payload }) => leadDistributionApi.updateRule(id, payload),
  'Could not update the rule',
  'B',
);

/**
 * Fulfils with the whole rule and not just the flag, so the row can be replaced through upsertRule
 * like any other change.
 */
export const setAssignmentRuleActive = apiThunk<AssignmentRule, { id: string; isActive: boolean }>(
  'leadDistribution/setRuleActive',
  ({ id, isActive }) => leadDistributionApi.setRuleActive(id, isActive),
  'Could not change the rule',
  'B',
);

export const deleteAssignmentRule = deleteThunk(
  'leadDistribution/deleteRule',
  id => leadDistributionApi.deleteRule(id),
  'Could not delete the rule',
  'B',
);

/** Replaces or appends the rule, then orders all rules by priority (a stable sort). */
function upsertRule(state: LeadDistributionState, rule: AssignmentRule) {
  const index = state.rules.findIndex(row => row.id === rule.id);
  if (index >= 0) {
    state.rules[index] = rule;
  } else {
    state.rules.push(rule);
  }
  // Number makes the comparison numeric even if a priority arrives as text, where '10' would sort
  // before '9'. Priorities 5, 1, 3 become 1, 3, 5, and a newly pushed rule lands after older ones
  // of equal priority.
  state.rules.sort((a, b) => Number(a.priority) - Number(b.priority));
}

const leadDistributionSlice = createSlice({
  name: 'leadDistribution',
  initialState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
  },
  extraReducers: builder => {
    // Cases must be added before matchers. For one action the matching case runs first, then each
    // matching matcher in the order written, so a single rejection can pass through two of them.
    builder
      .addCase(fetchDistributionSettings.fulfilled, (state, action) => {
        state.settings = action.payload;
      })
      .addCase(saveDistributionSettings.fulfilled, (state, action) => {
        state.saving = false;
        state.settings = action.payload;
      })
      .addCase(fetchAssignmentRules.pending, started('loading'))
      .addCase(fetchAssignmentRules.fulfilled, (state, action) => {
        state.loading = false;
        // Stored in the order received. Sorting by priority begins with the first upsert, so the
        // list may reorder then.
        state.rules = action.payload;
      })
      .addCase(fetchAssignmentRules.rejected, state => {
        // Only the flag is cleared here; the error text is set by the last matcher.
        state.loading = false;
      })
      .addCase(deleteAssignmentRule.fulfilled, (state, action) => {
        state.busyRuleId = null;
        // The payload is used as the id of the deleted rule, so the list needs no second fetch.
        state.rules = withoutId(state.rules, action.payload);
      })
      .addCase(setAssignmentRuleActive.fulfilled, (state, action) => {
        state.busyRuleId = null;
        upsertRule(state, action.payload);
      })
      .addMatcher(
        isAnyOf(createAssignmentRule.fulfilled, updateAssignmentRule.fulfilled),
        (state, action) => {
          // Create and update can share this because upsertRule works out from the id whether the
          // rule is new.
          state.saving = false;
          upsertRule(state, action.payload);
        },
      )
      .addMatcher(
        isAnyOf(
          saveDistributionSettings.pending,
          createAssignmentRule.pending,
          updateAssignmentRule.pending,
        ),
        state => {
          state.saving = true;
          // Starting a write clears the previous failure, so an old message does not stay beside a
          // new attempt.
          state.error = null;
        },
      )
      .addMatcher(
        isAnyOf(
          saveDistributionSettings.rejected,
          createAssignmentRule.rejected,
          updateAssignmentRule.rejected,
        ),
        state => {
          state.saving = false;
        },
      )
      .addMatcher(
        isAnyOf(setAssignmentRuleActive.pending, deleteAssignmentRule.pending),
        (state, action) => {
          const arg = action.meta.arg;
          // Deleting is dispatched with the bare id, switching with an object that holds it. There
          // is one slot, so a later action's id replaces an earlier one.
          state.busyRuleId = typeof arg === 'string' ? arg : arg.id;
          state.error = null;
        },
      )
      .addMatcher(
        isAnyOf(setAssignmentRuleActive.rejected, deleteAssignmentRule.rejected),
        state => {
          state.busyRuleId = null;
        },
      )
      // Every failure of this slice leaves its text for the screens to show.
      .addMatcher(
        isAnyOf(
          fetchDistributionSettings.rejected,
          saveDistributionSettings.rejected,
          fetchAssignmentRules.rejected,
          createAssignmentRule.rejected,
          updateAssignmentRule.rejected,
          setAssignmentRuleActive.rejected,
          deleteAssignmentRule.rejected,
        ),
        (state, action) => {
          // Prefers the value the thunk rejected with, then the message of the serialised error,
          // and falls back to null.
          state.error = action.payload ?? action.error.message ?? null;
        },
      );
  },
});

export const { clearError } = leadDistributionSlice.actions;

/**
 * The selectors ask only for a state with this one key, so the store's type need not be imported
 * here.
 */
type WithDistribution = { leadDistribution: LeadDistributionState };

export const selectAssignmentRules = (state: WithDistribution) => state.leadDistribution.rules;
export const selectDistributionSettings = (state: WithDistribution) =>
  state.leadDistribution.settings;
export const selectDistributionLoading = (state: WithDistribution) =>
  state.leadDistribution.loading;
export const selectDistributionSaving = (state: WithDistribution) => state.leadDistribution.saving;
export const selectBusyRuleId = (state: WithDistribution) => state.leadDistribution.busyRuleId;

/**
 * Only a strict true counts as active, so a rule with a missing flag is inactive. Three rules with
 * one switched off give total 3, active 2, inactive 1. The counts are worked out again only when
 * the rules array changes.
 */
export const selectRuleCounts = createSelector([selectAssignmentRules], rules => {
  const active = rules.filter(rule => rule.isActive === true).length;
  return { total: rules.length, active, inactive: rules.length - active };
});

/**
 * An empty, null or undefined id gives undefined without a search, so callers may pass an id they
 * do not have yet.
 */
const ruleById = createSelector(
  [selectAssignmentRules, (_state: WithDistribution, id: string | null | undefined) => id],
  (rules, id) => (id ? rules.find(rule => rule.id === id) : undefined),
);

/**
 * Returns a new function per call, while the memoised ruleById behind it is shared by all callers.
 */
export const selectRuleById = (id: string | null | undefined) => (state: WithDistribution) =>
  ruleById(state, id);

// Registration happens on import, so the module has to be loaded for the registry to know this
// slice.
registerSlice(leadDistributionSlice);

export default leadDistributionSlice.reducer;
