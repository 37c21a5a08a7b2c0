/*
 * Checks notes through the HTTP interface in two suites, each with its own server. The first signs
 * in four users, has one of them write a note on a lead, and checks who can list, edit and delete
 * it. The second checks that replies carry the author's current name. Tests in a suite share one
 * store and leave their notes behind, so they look for a note by its id and not by how many there
 * are. Setup that goes round the interface writes straight to the server's memory.
 */
import { callStandIn, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS, SEED_IDS, usersOf } from '../data/users';
import { notesOf } from '../data/notes';
import { teamsOf } from '../data/teams';

type Who = 'owner' | 'manager' | 'agent' | 'agent2';

/**
 * Who reads a note: a private one its author alone, a team one the author's
 * teammates (and the owners and administrators), a public one the whole
 * organisation. Reading one note, changing it and deleting it follow the same rule.
 */
describe('note visibility on the stand-in', () => {
  let server: RunningServer;
  // Empty until beforeAll signs everyone in; call looks the token up at the time of each request,
  // so it can be defined before that.
  const tokens = {} as Record<Who, string>;
  const call = (who: Who, method: string, path: string, body?: unknown) =>
    callStandIn(server, tokens[who], method, path, body);

  beforeAll(async () => {
    server = await startStandIn();
    for (const who of ['owner', 'manager', 'agent', 'agent2'] as const) {
      tokens[who] = await server.signIn(DEMO_EMAILS[who]);
    }
    // The second agent leaves the north team: the agent's teammate is then the manager alone.
    const north = teamsOf(server.app.memory).get('team-north')!;
    // The array given is the whole new membership. The manager is not in it and still has to count
    // as the agent's teammate, as the TEAM rows below expect, while the second agent is left with
    // no teammate there.
    teamsOf(server.app.memory).merge(north.id, { memberIds: [SEED_IDS.agent] });
  });
  afterAll(() => server.stop());

  // With undefined, the visibility field is left out of the body altogether, which tests the
  // server's default. The 201 is checked here so that a failed create does not surface later as a
  // note nobody can see.
  async function noteBy(who: Who, visibility: string | undefined): Promise<string> {
    const { status, json } = await call(who, 'POST', '/api/notes', {
      content: `${visibility ?? 'Unmarked'} note by ${who}`,
      category: 'general',
      relatedTo: 'Lead',
      relatedId: 'lead-0001',
      ...(visibility === undefined ? {} : { visibility }),
    });
    expect(status).toBe(201);
    return json.data.id;
  }

  const listed = async (who: Who, id: string) => {
    const { status, json } = await call(
      who,
      'GET',
      '/api/notes?relatedTo=Lead&relatedId=lead-0001',
    );
    // Without this check a refused listing could be taken for a note that is merely hidden.
    expect(status).toBe(200);
    return (json.data as { id: string }[]).some(note => note.id === id);
  };

  // Readers, by who wrote the note and how it is marked.
  it.each([
    ['PRIVATE', 'agent', ['agent'], ['owner', 'manager', 'agent2']],
    [undefined, 'agent', ['agent'], ['owner', 'manager', 'agent2']],
    ['TEAM', 'agent', ['agent', 'manager', 'owner'], ['agent2']],
    ['TEAM', 'agent2', ['agent2', 'owner'], ['agent', 'manager']],
    ['PRIVATE', 'owner', ['owner'], ['manager', 'agent', 'agent2']],
    ['PUBLIC', 'agent', ['agent', 'owner', 'manager', 'agent2'], []],
  ] as [string | undefined, Who, Who[], Who[]][])(
    'a %s note by the %s is listed to %j and to nobody else of %j',
    async (visibility, author, readers, others) => {
      // For the second agent's TEAM note this makes four listings: the second agent and the owner
      // must find it, the agent and the manager must not. The row with no visibility has the same
      // readers as the PRIVATE one, so an unmarked note is private.
      const id = await noteBy(author, visibility);
      for (const who of readers) {
        // The user is part of the compared value so that a failure says who saw too little.
        expect([who, await listed(who, id)]).toEqual([who, true]);
      }
      for (const who of others) {
        expect([who, await listed(who, id)]).toEqual([who, false]);
      }
    },
  );

  it('a note that is not the caller’s to read is not found to change or delete', async () => {
    const id = await noteBy('agent', 'PRIVATE');
    // Even the owner gets 404 and not 403, so the reply does not give away that a private note
    // exists.
    for (const who of ['owner', 'manager', 'agent2'] as const) {
      const edit = await call(who, 'PUT', `/api/notes/${id}`, { content: 'Overwritten' });
      expect([who, edit.status, edit.json.message]).toEqual([who, 404, 'Note not found']);
      const removal = await call(who, 'DELETE', `/api/notes/${id}`);
      expect([who, removal.status]).toEqual([who, 404]);
    }
    // The note must have survived the three refused deletions before its author edits it.
    expect(await listed('agent', id)).toBe(true);
    const own = await call('agent', 'PUT', `/api/notes/${id}`, { content: 'Still mine' });
    expect([own.status, own.json.data.content]).toEqual([200, 'Still mine']);
    // A teammate reads a team note and may change it, as the lead rights allow.
    const shared = await noteBy('agent', 'TEAM');
    expect((await call('manager', 'PUT', `/api/notes/${shared}`, { isPinned: true })).status).toBe(
      200,
    );
    // The manager can read this note, so the refusal is an open 403, unlike the 404 for a hidden
    // one.
    const widened = await call('manager', 'PUT', `/api/notes/${shared}`, { visibility: 'PUBLIC' });
    expect([widened.status, widened.json.message]).toEqual([
      403,
      'Only the author of a note can change who sees it',
    ]);
    // Sending back the visibility the note already has is no change, so an editor that returns
    // every field is not refused.
    const resent = await call('manager', 'PUT', `/api/notes/${shared}`, { visibility: 'TEAM' });
    expect(resent.status).toBe(200);
    // The order matters: the second agent has to try while the note still exists, since after the
    // owner's delete a 404 would prove nothing.
    expect((await call('agent2', 'DELETE', `/api/notes/${shared}`)).status).toBe(404);
    expect((await call('owner', 'DELETE', `/api/notes/${shared}`)).status).toBe(200);
  });

  it('keeps a note private when it is made private by an edit', async () => {
    const id = await noteBy('agent', 'PUBLIC');
    // Shows that the second agent could see the note at first, so its absence afterwards is due to
    // the edit.
    expect(await listed('agent2', id)).toBe(true);
    expect((await call('agent', 'PUT', `/api/notes/${id}`, { visibility: 'PRIVATE' })).status).toBe(
      200,
    );
    expect(await listed('agent2', id)).toBe(false);
  });

  it('refuses a visibility it does not know', async () => {
    const { status } = await call('agent', 'POST', '/api/notes', {
      content: 'Who sees this?',
      visibility: 'EVERYONE',
    });
    // An unknown value is refused outright, not stored or quietly replaced by the default.
    expect(status).toBe(400);
  });
});

/** A note names its author as the app shows it: the author's name, as it is now. */
describe("a note's author on the stand-in", () => {
  let server: RunningServer;
  let owner: string;
  let agent: string;
  beforeAll(async () => {
    server = await startStandIn();
    owner = await server.signIn(DEMO_EMAILS.owner);
    agent = await server.signIn(DEMO_EMAILS.agent);
  });
  afterAll(() => server.stop());
  // Reads the store at each call, so it gives the new name once a user has been renamed. It throws
  // for an id that has no user.
  const nameOf = (id: string) => usersOf(server.app.memory).get(id)!.name;

  it('is named in the create and edit replies and in the list, to every reader', async () => {
    const made = await callStandIn(server, agent, 'POST', '/api/notes', {
      content: 'Call after lunch',
      relatedTo: 'Lead',
      relatedId: 'lead-0001',
      visibility: 'PUBLIC',
    });
    expect([made.status, made.json.data.createdByName]).toEqual([201, nameOf(SEED_IDS.agent)]);
    const id = made.json.data.id;
    // An edit by someone else keeps the author's name, and a renamed author is named anew.
    usersOf(server.app.memory).merge(SEED_IDS.agent, { name: 'Asha Agent' });
    // The owner edits after the agent's rename, so the reply tells three cases apart: the editor's
    // name, the name at creation and the author's name now. Only the last is right.
    const edited = await callStandIn(server, owner, 'PUT', `/api/notes/${id}`, {
      content: 'Call after 2 pm',
    });
    expect([edited.status, edited.json.data.createdByName]).toEqual([200, 'Asha Agent']);
    const listed = await callStandIn(
      server,
      owner,
      'GET',
      '/api/notes?relatedTo=Lead&relatedId=lead-0001',
    );
    const notes = listed.json.data as { id: string; createdBy: string; createdByName?: string }[];
    expect(notes.find(note => note.id === id)?.createdByName).toBe('Asha Agent');
    // Covers every note listed on this lead, not just the new one. Each author must be a known
    // user or nameOf throws, which is one reason the orphan note below sits on another lead.
    for (const note of notes) {
      expect([note.id, note.createdByName]).toEqual([note.id, nameOf(note.createdBy)]);
    }
  });

  it('is left out when the author is not a user of the stand-in, and cannot be written', async () => {
    // Written straight to the store because a user who does not exist cannot sign in and post it.
    notesOf(server.app.memory).insert({
      id: 'note-orphan',
      organisationId: SEED_IDS.organisation,
      content: 'From an old import',
      relatedTo: 'Lead',
      relatedId: 'lead-0002',
      visibility: 'PUBLIC',
      createdBy: 'usr-gone',
      createdAt: '2026-01-01T00:00:00.000Z',
      updatedAt: '2026-01-01T00:00:00.000Z',
    });
    const listed = await callStandIn(server, owner, 'GET', '/api/notes?relatedId=lead-0002');
    const orphan = (listed.json.data as Record<string, unknown>[]).find(
      n => n.id === 'note-orphan',
    );
    // The note itself must still be listed; only the name is missing, as a property left out and
    // not as an empty value.
    expect(orphan).toBeTruthy();
    expect(orphan).not.toHaveProperty('createdByName');
    const forged = await callStandIn(server, owner, 'POST', '/api/notes', {
      content: 'Mine',
      createdByName: 'Someone else',
    });
    // The name sent in the body gives way to that of the user who made the request.
    expect(forged.json.data.createdByName).toBe(nameOf(SEED_IDS.owner));
  });
});
