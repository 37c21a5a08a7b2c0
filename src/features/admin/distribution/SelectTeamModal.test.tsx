import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { untilAnswered } from '../../../../test/requestLog';
import { withStandIn } from '../../../../test/standIn';
import { Button } from '../../../ui/kit/Button';
import type { Team } from '../../../state/slices/teams';
import type { AppStore } from '../../../state/store';
import { SelectTeamModal, teamItemLine } from './SelectTeamModal';

const standIn = withStandIn();

beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/**
 * Resolves once the sheet's load of the teams has settled in the store, however long the
 * machine takes: the condition is awaited, never a time.
 */
function teamsLoaded(store: AppStore, requests: number): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      // Both parts are needed. `loading` is also false before a request has started, so the count
      // shows that the expected load was made and the flag that it has finished.
      if (
        standIn.app.switches.count('GET /api/teams') >= requests &&
        !store.getState().teams.loading
      ) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribed before the first check, because `check` may call `unsubscribe` at once. The
    // direct call covers a store that has already settled and may not change again.
    const unsubscribe = store.subscribe(check);
    check();
  });
}

/**
 * Closes only when the picker calls `onModalHide`, so the second "Pick" press tests a true
 * reopening. The chosen id stays fixed whatever is picked.
 */
function Host({ onPick }: { onPick: (team: Team) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button onPress={() => setOpen(true)}>Pick</Button>
      <SelectTeamModal
        visible={open}
        selectedTeamId="team-inside"
        onModalHide={() => setOpen(false)}
        onTeamSelect={onPick}
      />
    </>
  );
}

describe('SelectTeamModal', () => {
  // The second row has no `memberIds` at all and must still read as zero members.
  it.each([
    [{ id: 't', name: 'T', memberIds: ['a'] }, '1 member'],
    [{ id: 't', name: 'T' }, '0 members'],
    [{ id: 't', name: 'T', memberIds: ['a', 'b'], description: 'Calls' }, '2 members · Calls'],
  ])('describes %p as "%s"', (team, line) => {
    expect(teamItemLine(team)).toBe(line);
  });

  it('offers the active teams, marks the chosen one, and reloads on every opening', async () => {
    const onPick = jest.fn();
    const { store } = renderWithProviders(<Host onPick={onPick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    await act(() => teamsLoaded(store, 1));
    const inside = screen.getByRole('button', { name: 'Inside Sales' });
    expect(inside.props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByRole('button', { name: 'West Zone (closed)' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'North Zone' }));
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'team-north' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    // The count runs on from the first opening, hence 2 and not 1.
    await act(() => teamsLoaded(store, 2));
    expect(screen.getByRole('button', { name: 'North Zone' })).toBeTruthy();
    await untilAnswered();
    expect(standIn.app.switches.count('GET /api/teams')).toBe(2);
  });
});
