import { fireEvent, screen } from '@testing-library/react-native';
import { renderLeadScreen } from '../../../../../test/leadScreens';
import { untilAnswered } from '../../../../../test/requestLog';
import { DEMO_EMAILS, withStandIn } from '../../../../../test/standIn';
import { RouteNames } from '../../../../shell/routes';
import { ActivityListScreen } from './ActivityListScreen';

const standIn = withStandIn();

describe.each([
  ['the agent, who may not delete activities, is not asked', DEMO_EMAILS.agent, false],
  ['the owner is asked', DEMO_EMAILS.owner, true],
])(
  'an own activity long-pressed in the activity log: %s whether to delete it',
  (_who, email, asked) => {
    it('as the rights of the signed-in user say', async () => {
      await standIn.signIn(email);
      await renderLeadScreen({
        name: RouteNames.ACTIVITY_LIST_SCREEN,
        component: ActivityListScreen,
      });
      const [own] = await screen.findAllByRole('button', {
        name: /^(Call|Email|Meeting|WhatsApp) /,
      });
      fireEvent(own, 'longPress');
      if (asked) {
        expect(await screen.findByText('Delete activity')).toBeTruthy();
      } else {
        // Waits first, since a check for absence made at once could pass before a dialog had time
        // to appear.
        await untilAnswered();
        expect(screen.queryByText('Delete activity')).toBeNull();
      }
    });
  },
);
