/*
 * Holds the route tables to the list of route names and to fixed expectations about order, shared
 * screens and tab looks. Rows are compared by name, and loaders are called through `getComponent`
 * to see what they yield.
 */
import { RouteNames } from '../routes';
import { AUTHENTICATION_ROUTES, BOTTOM_TAB_ROUTES, FEATURE_ROUTES, tabTintOf } from './routeTables';

describe('route names and tables', () => {
  it('has 54 distinct route names, each registered in exactly one place', () => {
    const names = Object.values(RouteNames);
    expect(names).toHaveLength(54);
    expect(new Set(names).size).toBe(54);
    // The sum is 4 sign-in routes, 5 tabs, 44 feature routes and HOME_TAB_SCREEN, which has no row
    // in the tables and is added by hand. Comparing sorted lists, not sets, also catches a route
    // registered twice.
    const registered = [
      ...AUTHENTICATION_ROUTES.map(row => row.name),
      ...BOTTOM_TAB_ROUTES.map(row => row.name),
      RouteNames.HOME_TAB_SCREEN,
      ...FEATURE_ROUTES.map(row => row.name),
    ];
    expect([...registered].sort()).toEqual([...names].sort());
  });

  it('names the lead list and the digital card by their own texts', () => {
    expect(RouteNames.LEAD_HOME_SCREEN).toBe('HOME_SCREEN');
    expect(RouteNames.DIGITAL_CARD_SCREEN).toBe('DIGITAL_CARD_HOME_SCREEN');
    // Filters by the constant's key, not its value; for the remaining names both texts have to be
    // equal.
    const others = Object.entries(RouteNames).filter(
      ([constant]) => constant !== 'LEAD_HOME_SCREEN' && constant !== 'DIGITAL_CARD_SCREEN',
    );
    others.forEach(([constant, name]) => expect(name).toBe(constant));
  });

  it('keeps the tables in their order', () => {
    expect(AUTHENTICATION_ROUTES.map(row => row.name)).toEqual([
      'REGISTRATION_SCREEN',
      'ENTER_OTP_SCREEN',
      'WELCOME_SLIDER_SCREEN',
      'EMAIL_AUTH_SCREEN',
    ]);
    expect(BOTTOM_TAB_ROUTES.map(row => row.name)).toEqual([
      'HOME_SCREEN',
      'TASK_HOME_SCREEN',
      'DASHBOARD_SCREEN',
      'QUOTATION_LIST_SCREEN',
      'SETTINGS_TAB_SCREEN',
    ]);
    // Adding a feature route changes this length, the last index below and the total of 54 above.
    expect(FEATURE_ROUTES).toHaveLength(44);
    expect(FEATURE_ROUTES[0].name).toBe('ATTENDANCE_SCREEN');
    expect(FEATURE_ROUTES[43].name).toBe('UPDATE_NOTE_SCREEN');
  });

  it.each([
    ['CREATE_LEAD_SCREEN', 'UPDATE_LEAD_SCREEN', 'AddUpdateLeadScreen'],
    ['CREATE_TASK_SCREEN', 'UPDATE_TASK_SCREEN', 'AddUpdateTaskScreen'],
    ['CREATE_ACTIVITY_SCREEN', 'UPDATE_ACTIVITY_SCREEN', 'UpdateActivityScreen'],
    ['CREATE_NOTE_SCREEN', 'UPDATE_NOTE_SCREEN', 'AddUpdateNoteScreen'],
  ])('loads one screen for %s and %s', (first, second, screenName) => {
    const load = (name: string) => FEATURE_ROUTES.find(row => row.name === name)!.getComponent();
    // `toBe` asks for the very same component, not just an equal one. The name check reads the
    // function's own name, so renaming a screen function fails here.
    expect(load(first)).toBe(load(second));
    expect(load(first).name).toBe(screenName);
  });

  // Calling the loaders brings up a row whose screen cannot be loaded, which building the tables
  // alone would not show.
  it('gives every row a loader that yields a screen component', () => {
    [...AUTHENTICATION_ROUTES, ...BOTTOM_TAB_ROUTES, ...FEATURE_ROUTES].forEach(row =>
      expect(typeof row.getComponent()).toBe('function'),
    );
  });

  it('gives each tab its title key, glyph pair and fixed tint pair', () => {
    expect(BOTTOM_TAB_ROUTES.map(row => [row.title, row.icon.active, row.tint])).toEqual([
      ['screen.name.home', 'account-group', ['#3B82F6', '#2563EB']],
      ['screen.name.task', 'checkbox-marked-circle', ['#F59E0B', '#D97706']],
      ['screen.name.dashboard', 'view-dashboard', ['#8B5CF6', '#7C3AED']],
      ['screen.name.quotation', 'file-document', ['#10B981', '#059669']],
      ['screen.name.settings', 'cog', ['#F43F5E', '#E11D48']],
    ]);
    expect(tabTintOf('SETTINGS_TAB_SCREEN')).toEqual(['#F43F5E', '#E11D48']);
    expect(tabTintOf('LEAD_PROFILE_SCREEN')).toBeUndefined();
  });
});
