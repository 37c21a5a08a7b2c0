import { getStateFromPath } from '@react-navigation/native';
import { withStandIn } from '../../../test/standIn';
import { leadApi } from '../../state/api/leadApi';
import { linking } from './linking';

const standIn = withStandIn();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.resetCounts();
});

/** The lead id a link delivers to the lead detail screen. */
function leadIdOf(path: string): string {
  // The first root route is "Main"; the last route in its state is the detail screen, above the
  // tabs.
  const main = getStateFromPath(path, linking.config)?.routes[0].state;
  const route = main?.routes[main.routes.length - 1];
  return (route?.params as { leadId: string }).leadId;
}

describe('ids from links in request paths', () => {
  it.each([
    ['leads/a%2Fb', '/api/leads/a%2Fb'],
    ['leads/..%2Fusers', '/api/leads/..%2Fusers'],
    ['leads/..%2F..%2Fusers', '/api/leads/..%2F..%2Fusers'],
  ])('sends the id of "%s" as one segment', async (path, requested) => {
    // Only the request path matters here, so a rejected answer is ignored.
    await leadApi.getLeadById(leadIdOf(path)).catch(() => undefined);
    expect(standIn.app.switches.log.map(row => row.route)).toEqual([`GET ${requested}`]);
  });

  it('sends nothing for an id that is ".." alone, which no encoding keeps in its segment', async () => {
    expect(leadIdOf('leads/%2E%2E')).toBe('..');
    await expect(leadApi.getLeadById('..')).rejects.toThrow(RangeError);
    expect(standIn.app.switches.log).toEqual([]);
  });
});
