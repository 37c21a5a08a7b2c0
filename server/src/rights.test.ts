import { grants } from './auth';
import { DEMO_EMAILS, SEED_IDS, usersOf } from './data/users';
import { guardedRoutes } from './rights';
import { signInMemberWithoutRights, startStandIn, RunningServer } from './testing';

const MEMBERS = ['guest', 'agent', 'manager'] as const;
type Member = (typeof MEMBERS)[number];

/**
 * A member without a route's right is answered 403 before anything looks at
 * the body: a body that breaks the route's rules tells such a member nothing
 * about them. The table is every route that names its right, read from the
 * routes themselves, crossed with every seeded kind of member who lacks it.
 */
describe('rights before bodies on the stand-in', () => {
  let server: RunningServer;
  const tokens = {} as Record<Member, string>;
  const permissions = {} as Record<Member, string[]>;

  beforeAll(async () => {
    server = await startStandIn();
    const users = usersOf(server.app.memory);
    tokens.guest = await signInMemberWithoutRights(server);
    tokens.agent = await server.signIn(DEMO_EMAILS.agent);
    tokens.manager = await server.signIn(DEMO_EMAILS.manager);
    permissions.guest = [];
    permissions.agent = users.get(SEED_IDS.agent)!.permissions;
    permissions.manager = users.get(SEED_IDS.manager)!.permissions;
  });
  afterAll(() => server.stop());

  it('finds the routes that name a right', () => {
    const routes = guardedRoutes(server.app.memory);
    expect(routes.filter(route => route.body).length).toBeGreaterThan(20);
    expect(routes).toContainEqual(
      expect.objectContaining({ method: 'POST', url: '/api/products', codes: ['PRODUCT_WRITE'] }),
    );
  });

  it('refuses every member who lacks a route’s right, with a body that breaks its rules', async () => {
    const refusedOtherwise: string[] = [];
    let asked = 0;
    for (const route of guardedRoutes(server.app.memory)) {
      for (const member of MEMBERS) {
        if (route.codes.every(code => grants(permissions[member], code))) {
          continue;
        }
        asked += 1;
        // A list where the route wants a record, a record where it wants a list.
        const body = route.body ? (route.body.type === 'array' ? {} : []) : undefined;
        const res = await fetch(`${server.url}${route.url.replace(/:\w+/g, 'x')}`, {
          method: route.method,
          headers: {
            Authorization: `Bearer ${tokens[member]}`,
            ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (res.status !== 403) {
          refusedOtherwise.push(`${route.method} ${route.url} as ${member}: ${res.status}`);
        }
        await res.arrayBuffer();
      }
    }
    expect(asked).toBeGreaterThan(50);
    expect(refusedOtherwise).toEqual([]);
  });
});
