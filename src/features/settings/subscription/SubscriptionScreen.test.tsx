import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { urlOpenerFake } from '../../../../test/fakes/urlOpener';
import { untilAnswered } from '../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../test/standIn';
import { RouteNames } from '../../../shell/routes';
import { getAlertQueue, resetAlertQueueForTests } from '../../../ui/kit/AppAlert';
import { renderSettingsScreen, settingsNavigation } from '../testing/renderSettingsScreen';

const standIn = withStandIn();

beforeEach(() => {
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
  urlOpenerFake.reset();
  resetAlertQueueForTests();
});

const openPage = (email?: string) =>
  renderSettingsScreen(standIn, RouteNames.SUBSCRIPTION_SCREEN, { email });

describe('SubscriptionScreen', () => {
  it('shows a full-page error with "Try again" when the first load fails', async () => {
    // With `times: 1` only the first request fails, so the press on "Try again" reaches a normal
    // answer.
    standIn.app.switches.fail('GET /api/subscription', {
      status: 503,
      body: { data: null, message: 'Billing is resting' },
      times: 1,
    });
    await openPage();
    expect(await screen.findByText('Billing is resting')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^Trial ends /)).toBeTruthy();
  });

  it('applies only the latest load started: a slow earlier answer is dropped', async () => {
    await openPage();
    // The first load must finish before the delay is set, or it would use up the single delayed
    // answer meant for the reload.
    await screen.findByText(/^Trial ends /);
    // A slow reload starts, the trial starts meanwhile, and a second reload answers first.
    standIn.app.switches.fail('GET /api/subscription', { delayMs: 400, times: 1 });
    act(() => {
      settingsNavigation.navigate(RouteNames.GENERAL_SETTINGS_SCREEN);
    });
    act(() => settingsNavigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Start 14-day free trial' }));
    // Button 0 is Cancel and button 1 starts the trial. Awaiting its handler covers the trial
    // request and the reload after it.
    await act(async () => {
      await getAlertQueue()[0].buttons[1].onPress?.();
    });
    await waitFor(() =>
      expect(getAlertQueue().map(entry => entry.title)).toContain('Trial started'),
    );
    // The slow answer from before the trial arrives now and changes nothing.
    await untilAnswered();
    // Both cards are checked because a late answer would move the "Current plan" badge back from
    // GROWTH to STARTER.
    expect(screen.getByTestId('plan-GROWTH')).toHaveTextContent(/Current plan/);
    expect(screen.getByTestId('plan-STARTER')).not.toHaveTextContent(/Current plan/);
  });

  it('shows an agent no buttons and the footnote asking the owner', async () => {
    await openPage(DEMO_EMAILS.agent2);
    await screen.findByText(/^Trial ends /);
    expect(
      screen.getByText(
        'Prices are per user, exclusive of tax. Ask your workspace owner to change the plan.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Start|Choose|Buy) / })).toBeNull();
  });

  it('sends the plan request as an encoded mail link', async () => {
    await openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Choose Enterprise' }));
    await waitFor(() => expect(urlOpenerFake.opened).toHaveLength(1));
    // `%E2%80%94` is the em dash in UTF-8. The pattern stops at `body=`, so the body's text is not
    // checked here.
    expect(urlOpenerFake.opened[0]).toMatch(
      /^mailto:support@kivo\.example\?subject=Switch%20to%20Enterprise%20plan%20%E2%80%94%20Kivo%20Demo%20Traders&body=/,
    );
  });
});
