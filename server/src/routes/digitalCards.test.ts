/*
 * Exercises digital cards over HTTP: saving, the public page, image uploads and what remains after
 * an account is gone. The first group shares one server and its tests run in order, with the
 * agent's card created and changed along the way while the owner never gets one. The second group
 * starts its own server because its tests delete the accounts they use. Uploads are small
 * generated buffers, so no image files are needed.
 */
import { Blob as NodeBlob } from 'buffer';
import { jsonOf, startStandIn, RunningServer } from '../testing';
import { DEMO_EMAILS } from '../data/users';
import { CARD_IMAGE_MAX_BYTES } from '../data/digitalCards';

/** A PNG of `bytes` bytes: its signature, then padding (the server reads the first bytes). */
const pngOf = (bytes: number) => {
  // The padding byte is arbitrary; only the eight signature bytes at the front mark the buffer as
  // a PNG. A size below eight would cut the signature short.
  const file = Buffer.alloc(bytes, 1);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(file);
  return file;
};

describe('digital card routes', () => {
  let server: RunningServer;
  const tokens: Record<string, string> = {};

  // Sends the request as the named user, the agent unless told otherwise. A form goes out without
  // a Content-Type header, because fetch must set that itself to include the multipart boundary;
  // anything else is sent as JSON.
  async function call(method: string, path: string, body?: unknown, who = 'agent') {
    const form = body instanceof FormData;
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${tokens[who]}`,
        ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }),
      },
      body: (body === undefined
        ? undefined
        : form
          ? body
          : JSON.stringify(body)) as RequestInit['body'],
    });
    return { status: res.status, body: await jsonOf(res) };
  }

  type NodeForm = { append(name: string, value: unknown, fileName?: string): void };
  // type is only the declared content type. The bytes are a PNG in each case, so the
  // application/pdf upload below is refused for what it claims to be.
  const image = (bytes: number, type = 'image/png') => {
    const form = new FormData();
    (form as unknown as NodeForm).append(
      'file',
      new NodeBlob([pngOf(bytes)], { type }),
      'logo.png',
    );
    return form;
  };

  beforeAll(async () => {
    server = await startStandIn();
    for (const who of ['owner', 'agent'] as const) {
      tokens[who] = await server.signIn(DEMO_EMAILS[who]);
    }
  });
  afterAll(() => server.stop());

  // The steps build on each other: the slug saved first is the one the owner then fails to take,
  // and the same card is later hidden and finally deleted.
  it('keeps one card per user, seen only by its owner, with a public page while public', async () => {
    expect((await call('GET', '/api/digital-cards/me')).body.data).toBeNull();
    const saved = await call('PUT', '/api/digital-cards/me', {
      name: 'Priya <b>Nair</b>',
      company: 'Kivo',
      slug: 'priya-nair',
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data.publicUrl).toBe(`${server.url}/c/priya-nair`);
    expect((await call('GET', '/api/digital-cards/me', undefined, 'owner')).body.data).toBeNull();

    const page = await fetch(`${server.url}/c/priya-nair`);
    expect(page.status).toBe(200);
    const html = await page.text();
    // The name was saved with markup in it, so the page must show it escaped; otherwise a card
    // could put its own HTML into a public page.
    expect(html).toContain('Priya &lt;b&gt;Nair&lt;/b&gt;');
    expect(html).not.toContain('<b>');

    const taken = await call(
      'PUT',
      '/api/digital-cards/me',
      { name: 'Anita', company: 'Kivo', slug: 'priya-nair' },
      'owner',
    );
    expect(taken).toMatchObject({ status: 409, body: { message: 'That link name is taken' } });

    const hidden = await call('PUT', '/api/digital-cards/me', {
      name: 'Priya',
      company: 'Kivo',
      slug: 'priya-nair',
      isPublic: false,
    });
    // Hiding a card has to remove both the link in the reply and the page itself, since the
    // address may already have been shared.
    expect(hidden.body.data.publicUrl).toBeNull();
    expect((await fetch(`${server.url}/c/priya-nair`)).status).toBe(404);

    await call('PUT', '/api/digital-cards/me', {
      name: 'Priya',
      company: 'Kivo',
      slug: 'priya-nair',
    });
    expect((await call('DELETE', '/api/digital-cards/me')).status).toBe(200);
    expect((await fetch(`${server.url}/c/priya-nair`)).status).toBe(404);
  });

  it.each([
    ['Priya Nair', 'Not A Slug', 400],
    ['Priya Nair', 'ok-slug-1', 200],
  ])('checks a link name (%s, %s)', async (name, slug, status) => {
    expect((await call('PUT', '/api/digital-cards/me', { name, company: 'K', slug })).status).toBe(
      status,
    );
  });

  it('takes images up to 5 MB only, serves them, and removes them', async () => {
    // Images attach to an existing card, so one is saved before the uploads.
    await call('PUT', '/api/digital-cards/me', { name: 'Priya', company: 'Kivo' });
    // One byte over the limit is refused and exactly the limit is accepted. The accepted upload
    // comes last and leaves the logo that the checks below read and then remove.
    const cases: [number, string, number][] = [
      [CARD_IMAGE_MAX_BYTES + 1, 'image/png', 413],
      [20, 'application/pdf', 415],
      [CARD_IMAGE_MAX_BYTES, 'image/png', 200],
    ];
    for (const [bytes, type, status] of cases) {
      expect((await call('POST', '/api/digital-cards/me/logo', image(bytes, type))).status).toBe(
        status,
      );
    }
    const withLogo = await call('POST', '/api/digital-cards/me/photo', image(30));
    const { logoUrl, profilePictureUrl } = withLogo.body.data.card;
    expect(logoUrl).toMatch(/^\/media\/cards\/.+\/logo\?v=\d+$/);
    const served = await fetch(`${server.url}${profilePictureUrl}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    const removed = await call('DELETE', '/api/digital-cards/me/logo');
    expect(removed.body.data.card.logoUrl).toBeUndefined();
    // Removing one image must leave the other, with its address unchanged.
    expect(removed.body.data.card.profilePictureUrl).toBe(profilePictureUrl);
  });

  it('answers 404 for images of a user without a card', async () => {
    // The owner has no card here: the only attempt to save one was refused because the slug was
    // taken.
    expect((await call('POST', '/api/digital-cards/me/logo', image(10), 'owner')).status).toBe(404);
  });
});

describe('a card and a profile photo go with their account', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.stop());

  const send = (token: string, method: string, path: string, body?: unknown) => {
    const json = body !== undefined && !(body instanceof FormData);
    return fetch(`${server.url}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        ...(json ? { 'Content-Type': 'application/json' } : {}),
      },
      body: (json ? JSON.stringify(body) : body) as RequestInit['body'],
    });
  };

  // Each row uses its own account and slug, so the deletion in the first cannot affect the second.
  // The last value selects who deletes: the holder or the owner.
  it.each([
    ['closed by its holder', 'agent', DEMO_EMAILS.agent, 'priya-gone', 'me'],
    ['removed by the owner', 'agent2', DEMO_EMAILS.agent2, 'vikram-gone', 'admin'],
  ] as const)(
    'takes the public page, its images and the profile photo offline when the account is %s',
    async (_how, _who, email, slug, by) => {
      const token = await server.signIn(email);
      await send(token, 'PUT', '/api/digital-cards/me', { name: 'Card', company: 'Kivo', slug });
      const form = new FormData();
      (form as unknown as { append(n: string, v: unknown, f: string): void }).append(
        'file',
        new NodeBlob([pngOf(20)], { type: 'image/png' }),
        'photo.png',
      );
      const uploaded = await jsonOf(await send(token, 'POST', '/api/digital-cards/me/photo', form));
      const photo = uploaded.data.card.profilePictureUrl as string;
      // The page and the avatar are fetched while the account still exists, so the 404 answers at
      // the end show that they were removed and not that they never worked.
      expect((await fetch(`${server.url}/c/${slug}`)).status).toBe(200);
      const profile = await jsonOf(await send(token, 'POST', '/api/users/me/avatar', form));
      const avatar = profile.data.profilePicture as string;
      expect((await fetch(`${server.url}${avatar}`)).status).toBe(200);

      if (by === 'me') {
        // Closing one's own account sends the password as confirmation; the owner's removal of a
        // member below sends no body.
        const closed = await send(token, 'DELETE', '/api/users/me', {
          confirmation: server.demoPassword,
        });
        expect(closed.status).toBe(200);
      } else {
        const owner = await server.signIn(DEMO_EMAILS.owner);
        // The member's id is read with the member's own token, as the owner's delete route needs
        // it in the path.
        const me = await jsonOf(await send(token, 'GET', '/api/users/me'));
        expect((await send(owner, 'DELETE', `/api/users/${me.data.id}`)).status).toBe(200);
      }

      expect((await fetch(`${server.url}/c/${slug}`)).status).toBe(404);
      expect((await fetch(`${server.url}${photo}`)).status).toBe(404);
      // The profile photo was public at its media address: it goes too.
      expect((await fetch(`${server.url}${avatar}`)).status).toBe(404);
    },
  );
});
