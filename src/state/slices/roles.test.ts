import { withStandIn } from '../../../test/standIn';
import { createAppStore } from '../store';
import { isDefaultRole, normaliseRole, roleApi, roleGrants, type Permission } from '../api/roleApi';
import {
  createRoleAsync,
  deleteRoleAsync,
  fetchPermissions,
  fetchRoles,
  selectDefaultRole,
  selectRoleById,
  updateRoleAsync,
} from './roles';

const standIn = withStandIn();
beforeEach(async () => {
  await standIn.signIn();
  standIn.app.switches.clear();
});

describe('roles from the server', () => {
  it('normalises the built-in roles: both flag spellings and a missing permission list', async () => {
    const store = createAppStore();
    await store.dispatch(fetchRoles());
    const roles = store.getState().roles.roles;
    // Indexed by name so the checks do not depend on the order in which the server lists the
    // roles.
    const byName = Object.fromEntries(roles.map(role => [role.name, role]));
    // Stored by the server as `default`/`system`, read as `isDefault`/`isSystem`.
    expect(byName.Agent).toMatchObject({ isDefault: true, isSystem: true, permissions: [] });
    expect(byName.Admin).toMatchObject({ isDefault: false, isSystem: true, permissions: ['*'] });
    // Wildcard tokens are kept as they are.
    expect(byName.Manager.permissions).toEqual(expect.arrayContaining(['LEAD_*', 'TASK_*']));
    expect(selectDefaultRole(store.getState())?.name).toBe('Agent');
    expect(roles.every(isDefaultRole)).toBe(true);
  });

  it('resolves wildcard and single tokens against the permission catalogue', async () => {
    const store = createAppStore();
    await store.dispatch(fetchRoles());
    await store.dispatch(fetchPermissions());
    const { roles, permissions } = store.getState().roles;
    // Gives the codes a role is granted, by running the whole catalogue through roleGrants. Both
    // roles and permissions must be loaded first, and the name must exist.
    const granted = (name: string) =>
      permissions
        .filter(permission =>
          roleGrants(
            roles.find(role => role.name === name)!,
            permission,
          ),
        )
        .map(permission => permission.code);
    // The token * matches each permission in the catalogue, so the two lengths are equal.
    expect(granted('Admin')).toHaveLength(permissions.length);
    // LEAD_* covers both LEAD_READ and LEAD_DELETE, while TEAM_READ is granted without TEAM_WRITE,
    // which shows that a single token does not widen to its group.
    expect(granted('Manager')).toEqual(
      expect.arrayContaining(['LEAD_READ', 'LEAD_DELETE', 'TASK_WRITE', 'TEAM_READ', 'USER_READ']),
    );
    expect(granted('Manager')).not.toContain('TEAM_WRITE');
    expect(granted('Manager')).not.toContain('INVOICE_READ');
    expect(granted('Agent')).toEqual([]);
  });

  it('appends a created role, replaces an updated one and drops a deleted one', async () => {
    const store = createAppStore();
    await store.dispatch(fetchRoles());
    // The count before the create is also the index of the appended role: with 3 roles loaded, the
    // new one is at index 3.
    const before = store.getState().roles.roles.length;
    const created = await store
      .dispatch(createRoleAsync({ name: 'Field lead', permissions: ['LEAD_*'], isDefault: false }))
      .unwrap();
    let state = store.getState().roles;
    expect(state.roles).toHaveLength(before + 1);
    expect(state.roles[before]).toEqual(created);
    expect(created).toMatchObject({ isDefault: false, isSystem: false });
    expect(isDefaultRole(created)).toBe(false);
    expect(state.saving).toBe(false);

    // Only the name is sent; the role is then looked up by its id, which does not change.
    await store.dispatch(updateRoleAsync({ id: created.id, payload: { name: 'Field head' } }));
    expect(selectRoleById(created.id)(store.getState())?.name).toBe('Field head');

    await store.dispatch(deleteRoleAsync(created.id));
    state = store.getState().roles;
    expect(state.roles).toHaveLength(before);
  });

  it('rejects a change to a built-in role with the server message and clears saving', async () => {
    const store = createAppStore();
    // No roles are loaded here: the refusal comes from the server and does not depend on the list.
    const outcome = await store.dispatch(
      updateRoleAsync({ id: 'role-admin', payload: { name: 'Boss' } }),
    );
    expect(outcome.payload).toBe('Built-in roles cannot be changed; copy the role instead');
    expect(store.getState().roles.saving).toBe(false);
    // The server's message reaches the caller in the rejected action's payload, while the slice's
    // own error stays null. A screen has to show it from the outcome.
    expect(store.getState().roles.error).toBeNull();
  });

  it('reports a create reply without a role by its message, else the fixed sentence', async () => {
    const route = 'POST /api/roles';
    standIn.app.switches.fail(route, {
      status: 200,
      body: { data: null, message: 'Held' },
      times: 1,
    });
    // Calls the API directly, so the error thrown is seen before a thunk turns it into a payload.
    await expect(roleApi.createRole({ name: 'X', permissions: [] })).rejects.toThrow('Held');
    // The first scripted reply was good for one request, so a second is set, this time without a
    // message, to bring out the fixed sentence.
    standIn.app.switches.fail(route, { status: 200, body: { data: null }, times: 1 });
    const store = createAppStore();
    const outcome = await store.dispatch(createRoleAsync({ name: 'X', permissions: [] }));
    expect(outcome.payload).toBe('Role could not be created');
  });
});

describe('role normalisation', () => {
  // A boolean in isDefault wins even when it is false, so the second row stays false although
  // default is true. Null counts as not given and falls through to default, and with neither flag
  // the result is false.
  it.each([
    [{ default: true }, true],
    [{ isDefault: false, default: true }, false],
    [{ isDefault: null, default: true }, true],
    [{}, false],
  ])('reads the default flag of %j as %s', (flags, expected) => {
    expect(normaliseRole({ id: 'r', name: 'R', ...flags }).isDefault).toBe(expected);
  });

  it('prefers isSystem over system, and keeps unknown fields', () => {
    expect(normaliseRole({ id: 'r', isSystem: false, system: true, extra: 1 })).toMatchObject({
      isSystem: false,
      extra: 1,
      permissions: [],
    });
  });

  // A role that belongs to no organisation counts as built in, whatever its other fields say.
  it.each([[undefined], [null], ['']])('counts a role with organisationId %p as built in', org => {
    expect(isDefaultRole({ organisationId: org })).toBe(true);
  });

  it('matches a token by the code of a permission that has no id', () => {
    const permission: Permission = { code: 'LEAD_READ' };
    expect(roleGrants({ permissions: ['LEAD_READ'] }, permission)).toBe(true);
    // Once a permission has an id, tokens are compared with that id and the code is not tried:
    // LEAD_READ does not equal p1, so nothing is granted.
    expect(roleGrants({ permissions: ['LEAD_READ'] }, { id: 'p1', code: 'LEAD_READ' })).toBe(false);
  });
});
