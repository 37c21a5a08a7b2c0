/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dateTimePickerFake } from '../../../../test/fakes/dateTimePickerFacility';
import { renderWithProviders } from '../../../../test/render';
import type { DashboardQuery, DashboardScope } from '../../../state/api/dashboardApi';
import { DashboardFilterModal } from './DashboardFilterModal';

/**
 * Two teams, because the sheet shows the team field only when there is more than one.
 */
const TEAMS = [
  { id: 'team-north', name: 'North Zone' },
  { id: 'team-inside', name: 'Inside Sales' },
];

/**
 * Draws the sheet already visible. By default every field can appear, with three scopes and two
 * teams, and a test narrows the lists to make fields disappear. The two mocks are returned so that
 * a test can tell applying from merely closing.
 */
function open(
  query: DashboardQuery,
  scopes: DashboardScope[] = ['ME', 'TEAM', 'ORGANISATION'],
  teams = TEAMS,
) {
  const onApply = jest.fn();
  const onModalHide = jest.fn();
  renderWithProviders(
    <DashboardFilterModal
      isVisible
      query={query}
      availableScopes={scopes}
      availableTeams={teams}
      onApply={onApply}
      onModalHide={onModalHide}
    />,
  );
  return { onApply, onModalHide };
}

/** Opens a pick-one field and chooses an option by its label. */
function pick(field: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The text may be on screen twice: when "Team" is already chosen, the field shows it as well as
  // the opened list. The last match is taken as the one in the list.
  fireEvent.press(screen.getAllByText(option).at(-1)!);
}

/**
 * The fake picker changes state outside fireEvent, so act is needed for the redraw to finish
 * before the next check.
 */
const setDay = (date: Date) => act(() => dateTimePickerFake.set(date));
const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

describe('DashboardFilterModal', () => {
  it('drops the chosen team when a scope is chosen, also the scope already in force', () => {
    const { onApply, onModalHide } = open({
      range: 'THIS_MONTH',
      scope: 'TEAM',
      teamId: 'team-north',
    });
    // Confirms that the team was really in the draft first; otherwise its absence later would
    // prove nothing.
    expect(screen.getByRole('button', { name: 'Which team' }).props.accessibilityValue).toEqual({
      text: 'North Zone',
    });
    // Chooses the scope that is already in force, which must clear the team just as a change of
    // scope does.
    pick('Whose figures', 'Team');
    expect(screen.getByRole('button', { name: 'Which team' }).props.accessibilityValue).toEqual({
      text: 'All my teams',
    });
    apply();
    expect(onApply).toHaveBeenCalledWith(
      expect.objectContaining({ scope: 'TEAM', teamId: undefined }),
    );
    expect(onModalHide).toHaveBeenCalled();
  });

  it('hides the scope field for one scope and the team field for one team', () => {
    // The query says TEAM although only ME is offered. That leaves the number of teams as the one
    // reason for the team field to be hidden.
    open({ range: 'THIS_MONTH', scope: 'TEAM' }, ['ME'], [TEAMS[0]]);
    expect(screen.queryByRole('button', { name: 'Whose figures' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Which team' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Period' })).toBeTruthy();
  });

  it('shows the placeholder for a team the summary does not offer', () => {
    // The id matches no offered team, as can happen with a stored query once the user has left a
    // team.
    open({ scope: 'TEAM', teamId: 'team-gone' });
    const field = screen.getByRole('button', { name: 'Which team' });
    expect(field.props.accessibilityValue).toEqual({ text: 'All my teams' });
  });

  it('seeds "Custom" with the last 30 days and refuses a from date after the to date', () => {
    // Fixes the platform, because the native date picker works differently on Android and iOS.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onApply } = open({ range: 'THIS_MONTH', scope: 'ME' });
    const today = new Date();
    pick('Period', 'Custom');
    const pad = (n: number) => String(n).padStart(2, '0');
    // Builds the text the date fields show, day first: 3 November 2026 gives "03/11/2026".
    // getMonth counts from 0, hence the + 1.
    const shown = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
    // The Date constructor carries a day below 1 back into earlier months, so on 10 March of a
    // common year day -20 becomes 8 February.
    const monthAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
    expect(screen.getByRole('button', { name: 'From' }).props.accessibilityValue).toEqual({
      text: shown(monthAgo),
    });
    expect(screen.getByRole('button', { name: 'To' }).props.accessibilityValue).toEqual({
      text: shown(today),
    });

    // Month 11 is December. From is 3 December at 00:15 and To is 2 December at 23:50: only 25
    // minutes apart, but on different days, which is what counts.
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    setDay(new Date(2026, 11, 3, 0, 15));
    fireEvent.press(screen.getByRole('button', { name: 'To' }));
    setDay(new Date(2026, 11, 2, 23, 50));
    expect(screen.getByText('The from date cannot be after the to date.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    // Presses the disabled button all the same, to show that nothing gets through to onApply.
    apply();
    expect(onApply).not.toHaveBeenCalled();

    // Month 10 is November, so From now lies before To, and the message must go without touching
    // the other field.
    fireEvent.press(screen.getByRole('button', { name: 'From' }));
    setDay(new Date(2026, 10, 3, 0, 15));
    expect(screen.queryByText('The from date cannot be after the to date.')).toBeNull();
    apply();
    // Local days, never shifted through UTC (00:15 in India is the previous day in UTC).
    expect(onApply).toHaveBeenCalledWith(
      expect.objectContaining({ range: 'CUSTOM', from: '2026-11-03', to: '2026-12-02' }),
    );
  });

  it('"Reset" drops team, source and activity type and keeps period and scope', () => {
    const { onApply } = open({
      range: 'LAST_MONTH',
      scope: 'TEAM',
      teamId: 'team-inside',
      source: 'WEBSITE',
      activityType: 'CALL',
    });
    // The query holds the code WEBSITE, while the field shows its label.
    expect(screen.getByRole('button', { name: 'Contact source' }).props.accessibilityValue).toEqual(
      { text: 'Website' },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    apply();
    // Compared as a whole, not with objectContaining, so an unexpected extra value would fail the
    // test. This matcher treats an undefined property like a missing one.
    expect(onApply).toHaveBeenCalledWith({
      range: 'LAST_MONTH',
      from: undefined,
      to: undefined,
      scope: 'TEAM',
      teamId: undefined,
      source: undefined,
      activityType: undefined,
    });
  });

  it('sets a source and a type, and "Any source" clears the source again', () => {
    const { onApply } = open({ range: 'THIS_MONTH', scope: 'ME' });
    pick('Contact source', 'Referral');
    pick('Activity type', 'Meeting');
    // The "Any source" option carries an empty string as its value, which must reach the query as
    // undefined and not as ''. The type chosen in between has to survive.
    pick('Contact source', 'Any source');
    apply();
    expect(onApply).toHaveBeenCalledWith(
      expect.objectContaining({ source: undefined, activityType: 'MEETING' }),
    );
  });

  it('drops the draft when closed without applying', () => {
    const { onApply, onModalHide } = open({ range: 'THIS_MONTH', scope: 'ME' });
    pick('Activity type', 'Meeting');
    // Several controls may be named "Close", so the first one is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(onModalHide).toHaveBeenCalled();
    // Hiding alone is not enough to pass: the changed type must not have reached the caller.
    expect(onApply).not.toHaveBeenCalled();
  });
});
