/*
 * Checks the permission rules twice: `allows` as a plain function over a table of code lists, then
 * useCan against a real store, where the answer has to follow the current user.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { allows, ACTION_CODES, RESOURCE_CODES, useCan } from './permissions';
import { createAppStore } from '../store';
import { setCurrentUser } from '../slices/user';

describe('allows', () => {
  // Each row gives the held codes, the right asked for and the answer. LEAD_WRITE grants
  // leads.create because `leads` maps to LEAD and `create` to WRITE. An action such as `export`
  // has no code, so only "*", the right itself or "leads.*" can grant it, not LEAD_MANAGE. The
  // `constructor.toString` row guards the own-property lookup: a plain index would find members
  // inherited from Object.prototype.
  it.each<[string, string[] | null | undefined, string, boolean]>([
    ['absent list denies', undefined, 'leads.delete', false],
    ['null list denies', null, 'leads.delete', false],
    ['empty list denies', [], 'leads.delete', false],
    ['"*" allows anything', ['*'], 'tasks.create', true],
    ['"*" allows a right outside the tables', ['*'], 'leads.export', true],
    ['the right itself', ['leads.update'], 'leads.update', true],
    ['the right itself, another action', ['leads.update'], 'leads.delete', false],
    ['resource wildcard', ['leads.*'], 'leads.delete', true],
    ['resource wildcard, other resource', ['leads.*'], 'tasks.create', false],
    ['resource wildcard, action outside the table', ['leads.*'], 'leads.export', true],
    ['WRITE grants create', ['LEAD_WRITE'], 'leads.create', true],
    ['WRITE grants update', ['LEAD_WRITE'], 'leads.update', true],
    ['WRITE grants approve', ['QUOTATION_WRITE'], 'quotations.approve', true],
    ['WRITE grants reject', ['QUOTATION_WRITE'], 'quotations.reject', true],
    ['WRITE does not grant delete', ['LEAD_WRITE'], 'leads.delete', false],
    ['WRITE does not grant list', ['LEAD_WRITE'], 'leads.list', false],
    ['READ grants view_details', ['LEAD_READ'], 'leads.view_details', true],
    ['READ grants list', ['LEAD_READ'], 'leads.list', true],
    ['DELETE grants delete', ['LEAD_DELETE'], 'leads.delete', true],
    ['MANAGE grants delete', ['LEAD_MANAGE'], 'leads.delete', true],
    ['MANAGE grants list', ['LEAD_MANAGE'], 'leads.list', true],
    ['MANAGE does not reach outside the tables', ['LEAD_MANAGE'], 'leads.export', false],
    ['code wildcard grants create', ['LEAD_*'], 'leads.create', true],
    ['code wildcard does not reach outside the tables', ['LEAD_*'], 'leads.export', false],
    ['code of another resource', ['TASK_WRITE'], 'leads.create', false],
    ['dashboard is REPORT', ['REPORT_READ'], 'dashboard.list', true],
    ['codes are case-sensitive', ['lead_write'], 'leads.create', false],
    ['no prefix matching', ['LEAD_WRITER'], 'leads.create', false],
    ['a right without a dot', ['LEAD_MANAGE'], 'leads', false],
    ['inherited keys are no codes', ['undefined_undefined'], 'constructor.toString', false],
  ])('%s', (_name, permissions, right, expected) => {
    expect(allows(permissions, right)).toBe(expected);
  });

  // The sizes are pinned, so adding a resource or an action means updating this case too.
  it('maps 12 resources and 8 actions', () => {
    expect(Object.keys(RESOURCE_CODES)).toHaveLength(12);
    expect(Object.keys(ACTION_CODES)).toHaveLength(8);
    expect(ACTION_CODES.manage).toBe('MANAGE');
    expect(RESOURCE_CODES.organisations).toBe('ORGANISATION');
  });
});

describe('useCan', () => {
  it('denies until a user with a matching code arrives, and follows that user', () => {
    // A fresh store has no user with codes yet, which gives the first, denied answer.
    const store = createAppStore();
    // Built with createElement because a .ts file cannot hold JSX.
    const wrapper = ({ children }: { children: React.ReactNode }) =>
      React.createElement(Provider, { store, children });
    const { result } = renderHook(() => useCan('users.list'), { wrapper });
    expect(result.current).toBe(false);

    // The dispatch runs inside act so that the hook has rendered again before the result is read.
    act(() => {
      store.dispatch(setCurrentUser({ id: 'u1', permissions: ['USER_READ'] }));
    });
    expect(result.current).toBe(true);

    // The second user's codes replace the first user's: LEAD_READ says nothing about users.list,
    // so the right is lost.
    act(() => {
      store.dispatch(setCurrentUser({ id: 'u2', permissions: ['LEAD_READ'] }));
    });
    expect(result.current).toBe(false);

    // A user record without a permissions field denies, just like having no user.
    act(() => {
      store.dispatch(setCurrentUser({ id: 'u3' }));
    });
    expect(result.current).toBe(false);
  });
});
