/*
 * Checks that removing or renaming a label through the API also changes the contacts carrying it.
 * Each test first lays out known labels by writing straight to the server's memory, then makes the
 * API call, then reads the contacts back from that memory. The server and its data are shared by
 * all tests, so a label removed by one is gone for those after it, which is why they work on
 * different labels.
 */
import { callStandIn, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS } from '../data/users';
import { catalogueOf } from '../data/catalogue';
import { leadsOf } from '../data/leads';

/**
 * Contacts carry a label by its name. A removed label comes off the contacts that carry it and a
 * renamed one is renamed on them, so no contact is left with a label the organisation no longer
 * has; another organisation's contacts, and the contact's other labels, are left alone.
 */
describe('contact labels that contacts carry', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startStandIn();
    token = await server.signIn(DEMO_EMAILS.owner);
  });
  afterAll(() => server.stop());

  const labels = () => catalogueOf(server.app.memory, SEED_IDS.organisation).labels;
  // The non-null assertion means the name must exist at the time of the call, so ids are looked up
  // before the label is removed or renamed.
  const labelOf = (name: string) =>
    labels()
      .all()
      .find(row => row.name === name)!;
  const ours = () =>
    leadsOf(server.app.memory)
      .all()
      .filter(lead => lead.organisationId === SEED_IDS.organisation);

  /**
   * Gives the first three contacts `labels`, one of them archived, and a contact of another
   * organisation the same labels; every other contact of ours carries none of them.
   */
  function carry(labelsToCarry: string[]) {
    // Strips the labels from all our contacts first, so leftovers from an earlier test can't
    // affect the outcome. With ['WARM'] the three then hold ['VIP', 'WARM'], ['WARM'] and ['WARM',
    // 'COLD'], putting the label last, alone and first.
    const leads = leadsOf(server.app.memory);
    for (const lead of ours()) {
      const others = ((lead.labels as string[] | undefined) ?? []).filter(
        name => !labelsToCarry.includes(name),
      );
      leads.merge(lead.id, { labels: others });
    }
    const [first, second, third] = ours();
    leads.merge(first.id, { labels: ['VIP', ...labelsToCarry], status: 'INACTIVE' });
    leads.merge(second.id, { labels: [...labelsToCarry] });
    leads.merge(third.id, { labels: [...labelsToCarry, 'COLD'] });
    // A copy of the second contact that differs in id and organisation. The id is the same on
    // every call, so a later call has to replace the earlier row for the checks on it to hold.
    const stranger = { ...second, id: 'lead-elsewhere', organisationId: 'org-elsewhere' };
    leads.insert({ ...stranger, labels: [...labelsToCarry] });
    return [first.id, second.id, third.id];
  }
  const labelsOn = (id: string) => leadsOf(server.app.memory).get(id)?.labels;

  it('takes a removed label off every contact that carries it, archived ones too', async () => {
    const [first, second, third] = carry(['WARM']);
    // Read after `carry` and before the request, so a difference can only come from the removal.
    const before = leadsOf(server.app.memory).get(second)!.updatedAt;
    const res = await callStandIn(
      server,
      token,
      'DELETE',
      `/api/catalogue/labels/${labelOf('WARM').id}`,
    );
    expect([res.status, res.json.message]).toEqual([200, 'Label removed']);
    expect([labelsOn(first), labelsOn(second), labelsOn(third)]).toEqual([['VIP'], [], ['COLD']]);
    expect(ours().filter(lead => (lead.labels as string[]).includes('WARM'))).toEqual([]);
    expect(leadsOf(server.app.memory).get(second)!.updatedAt).not.toBe(before);
    expect(labelsOn('lead-elsewhere')).toEqual(['WARM']);
    // Filtering by the removed name must find nothing. The fallback accepts either a paged answer
    // with `content` or a plain array.
    const listed = await callStandIn(server, token, 'GET', '/api/leads?labels=WARM&size=100');
    expect(listed.json.data.content ?? listed.json.data).toEqual([]);
  });

  it('renames a label on every contact that carries it, keeping its place', async () => {
    const [first, second, third] = carry(['HOT']);
    const res = await callStandIn(server, token, 'POST', '/api/catalogue/labels', {
      id: labelOf('HOT').id,
      name: 'Hot lead',
    });
    expect(res.status).toBe(200);
    expect([labelsOn(first), labelsOn(second), labelsOn(third)]).toEqual([
      ['VIP', 'Hot lead'],
      ['Hot lead'],
      ['Hot lead', 'COLD'],
    ]);
    expect(labelsOn('lead-elsewhere')).toEqual(['HOT']);
  });

  it('carries a rename onto a contact that already has the new name once', async () => {
    const [first] = carry(['VIP_GOLD']);
    const created = await callStandIn(server, token, 'POST', '/api/catalogue/labels', {
      name: 'VIP_GOLD',
    });
    expect(created.status).toBe(201);
    // Overrides what `carry` set, so that the contact holds both the old and the new name before
    // the rename; the result must contain 'Gold' once, not twice.
    leadsOf(server.app.memory).merge(first, { labels: ['VIP_GOLD', 'Gold'] });
    const res = await callStandIn(server, token, 'POST', '/api/catalogue/labels', {
      id: created.json.data.id,
      name: 'Gold',
    });
    expect(res.status).toBe(200);
    expect(labelsOn(first)).toEqual(['Gold']);
  });

  it('leaves contacts as they are when a save keeps the name', async () => {
    const [, second] = carry(['COLD']);
    const before = leadsOf(server.app.memory).get(second)!.updatedAt;
    // The colour is sent along with the unchanged name, so the save carries a change of its own
    // while the contacts must keep their `updatedAt`.
    const res = await callStandIn(server, token, 'POST', '/api/catalogue/labels', {
      id: labelOf('COLD').id,
      name: 'COLD',
      colour: '#16A34A',
    });
    expect(res.status).toBe(200);
    expect(labelsOn(second)).toEqual(['COLD']);
    expect(leadsOf(server.app.memory).get(second)!.updatedAt).toBe(before);
  });
});
