import { withStandIn, DEMO_EMAILS } from '../../../../test/standIn';
import { CARD_IMAGE_MAX_BYTES, cardImageType, digitalCardApi } from './digitalCardApi';
import { toPayload, emptyCard } from './cardModel';

const standIn = withStandIn();
const LOGO = 'POST /api/digital-cards/me/logo';
const cardReply = { data: { card: { id: 'card-1', theme: 'theme-1' }, publicUrl: null } };

beforeEach(async () => {
  await standIn.signIn(DEMO_EMAILS.agent);
  standIn.app.switches.clear();
  standIn.app.switches.resetCounts();
});

describe('digitalCardApi', () => {
  it('gives null while the user has no card, then the saved card with its public link', async () => {
    // Clears a card that may already be stored; a failed delete is ignored because only the empty
    // start matters.
    await digitalCardApi.remove().catch(() => undefined);
    expect(await digitalCardApi.mine()).toBeNull();
    const saved = await digitalCardApi.save(
      toPayload({ ...emptyCard(), name: 'Priya Nair', company: 'Kivo', slug: 'priya-api' }),
    );
    expect(saved.card).toMatchObject({ name: 'Priya Nair', slug: 'priya-api', theme: 'theme-1' });
    expect(saved.publicUrl).toBe(`${standIn.url}/c/priya-api`);
    expect((await digitalCardApi.mine())?.card.id).toBe(saved.card.id);
    await digitalCardApi.remove();
    expect(await digitalCardApi.mine()).toBeNull();
  });

  it('sends an image of exactly 5 MB and refuses one byte more without a request', async () => {
    standIn.app.switches.fail(LOGO, { status: 200, body: cardReply, times: 1 });
    await digitalCardApi.uploadLogo({ uri: 'file:///logo.png', fileSize: CARD_IMAGE_MAX_BYTES });
    expect(standIn.app.switches.count(LOGO)).toBe(1);
    // The limit itself passes because the check is "greater than": 5242880 bytes are sent and
    // 5242881 are refused. The count further down stays at 1, which proves the refusal came before
    // any request.
    await expect(
      digitalCardApi.uploadLogo({ uri: 'file:///logo.png', fileSize: CARD_IMAGE_MAX_BYTES + 1 }),
    ).rejects.toThrow('Choose an image under 5 MB');
    await expect(digitalCardApi.uploadPhoto({ fileSize: 10 })).rejects.toThrow(
      'The selected image could not be read',
    );
    expect(standIn.app.switches.count(LOGO)).toBe(1);
  });

  // An own type beats the ending, the file name beats the address, and an ending that is not known
  // falls back to JPEG.
  it.each([
    [{ uri: 'file:///a', fileName: 'LOGO.PNG' }, 'image/png'],
    [{ uri: 'file:///a.webp' }, 'image/webp'],
    [{ uri: 'file:///a', fileName: 'scan.tiff' }, 'image/jpeg'],
    [{ uri: 'file:///a.png', type: 'image/gif' }, 'image/gif'],
  ])('types %p as %s', (image, type) => {
    expect(cardImageType(image)).toBe(type);
  });

  // Status 200 alone is no success here: a reply without data must reject.
  it.each([
    ['the server message', { data: null, message: 'Card storage is full' }, 'Card storage is full'],
    ['its own sentence', {}, 'Card could not be saved'],
  ])('fails a removal without data with %s', async (_name, body, text) => {
    standIn.app.switches.fail('DELETE /api/digital-cards/me/photo', {
      status: 200,
      body,
      times: 1,
    });
    await expect(digitalCardApi.removePhoto()).rejects.toThrow(text);
  });
});
