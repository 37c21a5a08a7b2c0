/*
 * Checks the linking config in both directions. Paths are parsed into navigation states, which
 * `focusedChain` reduces to route names and the innermost parameters. States are turned back into
 * addresses through `linking.getPathFromState`, which drops what an address cannot carry.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { apiPath } from '../../net/apiPath';
import { ROOT_MAIN, RouteNames } from '../routes';
import { APP_LINK_HOST, APP_SCHEME, linking } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

/** The chain of focused route names and the innermost route's parameters. */
function focusedChain(state: AnyState): { names: string[]; params: unknown } {
  const names: string[] = [];
  let params: unknown;
  let node: AnyState = state;
  while (node) {
    // A parsed state may have no `index`; its last route then counts as the focused one. For
    // "leads/123" that picks the lead screen over the tabs beneath it.
    const route = node.routes[node.index ?? node.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the innermost route's value remains, even when it is
    // undefined.
    params = route.params;
    node = route.state as AnyState;
  }
  return { names, params };
}

/**
 * Calls the library's matching directly, so the empty path here tests the config and not the
 * shortcut in `linking`.
 */
const parse = (path: string) => focusedChain(getStateFromPath(path, linking.config));

describe('deep links', () => {
  it('listens to the app scheme and the https app-link host', () => {
    expect(APP_SCHEME).toBe('zureziz');
    expect(linking.prefixes).toEqual(['zureziz://', `https://${APP_LINK_HOST}`]);
  });

  it.each([
    ['', ['Main', RouteNames.HOME_TAB_SCREEN], undefined],
    ['tasks', ['Main', RouteNames.HOME_TAB_SCREEN, RouteNames.TASK_HOME_SCREEN], undefined],
    ['leads/123', ['Main', RouteNames.LEAD_PROFILE_SCREEN], { leadId: '123' }],
    ['quotations/Q-0042', ['Main', RouteNames.QUOTATION_DETAIL_SCREEN], { quotationId: 'Q-0042' }],
  ])('maps the path "%s"', (path, names, params) => {
    const parsed = parse(path);
    expect(parsed.names).toEqual(names);
    expect(parsed.params).toEqual(params);
  });

  // The empty path and "/" are answered by the prepared home state, which has to equal the
  // library's result in full. "/?a=1" is not exactly "/", so it goes through the matching.
  it.each(['', '/', '/tasks', '/?a=1'])(
    'reads the address "%s" as the path matching does',
    path => {
      expect(linking.getStateFromPath?.(path, linking.config)).toEqual(
        getStateFromPath(path, linking.config),
      );
    },
  );

  // As a number "00123" would become 123, which is another id.
  it('keeps ids as texts, never numbers', () => {
    expect(parse('leads/00123').params).toEqual({ leadId: '00123' });
    expect(parse('quotations/7').params).toEqual({ quotationId: '7' });
  });

  it('puts a linked detail screen above the tabs, so back leads home', () => {
    const state = getStateFromPath('leads/9', linking.config);
    const main = state?.routes[0].state;
    expect(main?.routes.map(route => route.name)).toEqual([
      RouteNames.HOME_TAB_SCREEN,
      RouteNames.LEAD_PROFILE_SCREEN,
    ]);
  });

  // Parsing decodes "a%2Fb" to "a/b", and `apiPath` encodes it again, so the slash never splits
  // the segment.
  it.each([
    ['leads/a%2Fb', 'a/b', '/api/leads/a%2Fb'],
    ['leads/..%2F..%2Fusers', '../../users', '/api/leads/..%2F..%2Fusers'],
    ['leads/...', '...', '/api/leads/...'],
  ])('keeps the id of "%s" one encoded segment in the request path', (path, id, request) => {
    const { params } = parse(path);
    expect(params).toEqual({ leadId: id });
    expect(apiPath('/api/leads', (params as { leadId: string }).leadId)).toBe(request);
  });

  describe('the address of a screen', () => {
    // Builds the same place in two shapes: with a nested state, or with the target named only in
    // the parameters of "Main". Both have to give the same address.
    const inMain = (route: { name: string; params?: object }, nested = false) => ({
      routes: [
        {
          name: ROOT_MAIN,
          ...(nested
            ? { params: { screen: route.name, params: route.params } }
            : {
                state: {
                  index: 1,
                  routes: [{ name: RouteNames.HOME_TAB_SCREEN }, route],
                },
              }),
        },
      ],
    });
    const lead = { id: 'lead-0001', name: 'Asha', labels: ['HOT'] };
    const addressOf = (state: object) =>
      linking.getPathFromState!(state as never, linking.config as never);

    // The first two routes have a path pattern that takes the id. UPDATE_TASK_SCREEN has none, so
    // its name becomes the path and the kept parameters become the query.
    it.each([
      [
        'a contact handed over whole',
        { name: RouteNames.LEAD_PROFILE_SCREEN, params: { leadId: 'lead-0001', lead } },
        '/leads/lead-0001',
      ],
      [
        'a record beside its id',
        {
          name: RouteNames.QUOTATION_DETAIL_SCREEN,
          params: { quotationId: 'Q-7', quotation: { id: 'Q-7' } },
        },
        '/quotations/Q-7',
      ],
      [
        'texts and numbers kept, lists, records and flags left out',
        {
          name: RouteNames.UPDATE_TASK_SCREEN,
          params: { taskId: 'task-1', step: 2, lead, tags: ['a'], copy: true },
        },
        '/UPDATE_TASK_SCREEN?taskId=task-1&step=2',
      ],
    ])('carries no record for %s', (_name, route, path) => {
      expect(addressOf(inMain(route))).toBe(path);
      expect(addressOf(inMain(route, true))).toBe(path);
    });
  });
});
