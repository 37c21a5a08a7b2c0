import { apiPath } from './apiPath';

describe('apiPath', () => {
  it.each([
    [['/api/leads', 'L-1'], '/api/leads/L-1'],
    [['/api/leads', 'a/b', 'status'], '/api/leads/a%2Fb/status'],
    [['/api/leads', 'a..b'], '/api/leads/a..b'],
    [['/api/leads', '...'], '/api/leads/...'],
    [['/api/leads', '%2E%2E'], '/api/leads/%252E%252E'],
    [['/api/integrations', 'a/b c', 'connect'], '/api/integrations/a%2Fb%20c/connect'],
    [['/api/tasks', 7], '/api/tasks/7'],
    [['/api/notes', 'x?y#z'], '/api/notes/x%3Fy%23z'],
  ])('%j -> %s', (args, expected) => {
    const [base, ...rest] = args as [string, ...(string | number)[]];
    expect(apiPath(base, ...rest)).toBe(expected);
  });

  // URL parsers resolve ".." and its encoded forms ("%2E%2E") to the parent folder, and an empty
  // segment turns a record's path into its list's: such ids never leave the device.
  it.each([[''], ['.'], ['..']])('refuses the segment %j', segment => {
    expect(() => apiPath('/api/leads', segment, 'status')).toThrow(RangeError);
  });

  it('keeps every other segment one segment once a URL parser has read it', () => {
    for (const id of ['a/b', '../x', '..%2F', '...', 'a?b#c', '%2e%2e']) {
      const url = new URL(`https://kivo.example${apiPath('/api/leads', id)}`);
      expect(url.pathname.split('/')).toHaveLength(4);
      expect(decodeURIComponent(url.pathname.split('/')[3])).toBe(id);
    }
  });
});
