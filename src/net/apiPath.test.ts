import { apiPath } from './apiPath';

describe('apiPath', () => {
  it.each([
    [['/api/leads', 'L-1'], '/api/leads/L-1'],
    [['/api/leads', 'a/b', 'status'], '/api/leads/a%2Fb/status'],
    [['/api/leads', '..'], '/api/leads/%2E%2E'],
    [['/api/leads', '.'], '/api/leads/%2E'],
    [['/api/leads', 'a..b'], '/api/leads/a..b'],
    [['/api/integrations', 'a/b c', 'connect'], '/api/integrations/a%2Fb%20c/connect'],
    [['/api/tasks', 7], '/api/tasks/7'],
    [['/api/notes', 'x?y#z'], '/api/notes/x%3Fy%23z'],
  ])('%j -> %s', (args, expected) => {
    const [base, ...rest] = args as [string, ...(string | number)[]];
    expect(apiPath(base, ...rest)).toBe(expected);
  });
});
