/**
 * "/api/digital-cards/me": the signed-in user's own business card (one per user, reachable
 * only by its owner), its logo and photo, and the public page "/c/<slug>" of a public card.
 * A card's link name is lower-case letters, digits and hyphens, unique among all cards.
 */
import { randomBytes } from 'crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { nowIso } from '../db';
import { badRequest, conflict, HttpError, notFound, ok } from '../envelope';
import { acceptedImageType } from '../imageBytes';
import {
  CARD_IMAGE_MAX_BYTES,
  digitalCardsOf,
  type CardImageKind,
  type DigitalCardRow,
} from '../data/digitalCards';
import { knownFields, nullableText, text } from './schemas';
import { multipartError } from './uploads';
import { signedInUser } from './scope';

/**
 * Passed both to the PUT's body schema and to knownFields, so a field added here reaches both. The
 * schema has no `required` list, which is why the PUT handler checks name and company itself.
 */
const cardFields = {
  name: text(200),
  firstName: nullableText(100),
  lastName: nullableText(100),
  jobTitle: nullableText(200),
  company: text(200),
  tagline: nullableText(300),
  bio: nullableText(2000),
  email: nullableText(320),
  phone: nullableText(40),
  countryCode: nullableText(8),
  alternatePhone: nullableText(40),
  whatsapp: nullableText(40),
  website: nullableText(500),
  linkedInUrl: nullableText(500),
  twitterUrl: nullableText(500),
  instagramUrl: nullableText(500),
  facebookUrl: nullableText(500),
  address: {
    type: ['object', 'null'],
    properties: {
      street: nullableText(300),
      city: nullableText(100),
      state: nullableText(100),
      zipCode: nullableText(20),
      country: nullableText(100),
    },
  },
  slug: nullableText(60),
  theme: nullableText(20),
  isPublic: { type: ['boolean', 'null'] },
} as const;

/**
 * Hyphens may stand only between runs of letters and digits: "asha-2" passes, while "-asha",
 * "asha--2" and "Asha" fail.
 */
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic']);
const TOO_LARGE = 'Choose an image under 5 MB';
/**
 * Maps the last segment of an image address to the image it names. The upload and removal routes
 * are built from its keys, and the media route looks its `:kind` up here.
 */
const KIND_BY_PATH: Record<string, CardImageKind> = { logo: 'logo', photo: 'photo' };

/**
 * Only an explicit false hides a card; a null or missing isPublic counts as public.
 */
const isPublic = (card: DigitalCardRow) => card.fields.isPublic !== false;
const slugOf = (card: DigitalCardRow) =>
  typeof card.fields.slug === 'string' && card.fields.slug !== '' ? card.fields.slug : undefined;

/**
 * The card's fields are spread first, so the stored id, image addresses and dates win over any
 * field of the same name. publicUrl is null for a private card or one without a link name.
 */
function replyOf(request: FastifyRequest, card: DigitalCardRow) {
  const slug = slugOf(card);
  return {
    card: {
      ...card.fields,
      id: card.id,
      logoUrl: card.logoUrl,
      profilePictureUrl: card.profilePictureUrl,
      createdAt: card.createdAt,
      updatedAt: card.updatedAt,
    },
    publicUrl:
      slug && isPublic(card)
        ? `${request.server.publicOrigin()}/c/${encodeURIComponent(slug)}`
        : null,
  };
}

/** A link name for a new card: the name's words joined by hyphens, made unique with a suffix. */
function freeSlug(app: FastifyInstance, name: unknown, cardId: string): string {
  // "Asha & Sons Ltd." becomes "asha-sons-ltd-" and then, with the end hyphen trimmed,
  // "asha-sons-ltd". A name without any a-z letter or digit leaves nothing, and the base falls
  // back to "card".
  const base =
    (typeof name === 'string' ? name : '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 40) || 'card';
  const cards = digitalCardsOf(app.memory);
  let slug = base;
  // Tries "asha", then "asha-2", "asha-3" and so on. A link name held by this same card counts as
  // free, so a card stored as "asha-2" keeps it while "asha" belongs to someone else.
  for (let n = 2; cards.bySlug(slug) && cards.bySlug(slug)?.id !== cardId; n += 1) {
    slug = `${base}-${n}`;
  }
  return slug;
}

/**
 * Finds the card by the signed-in user, not by an id from the request, so the routes that use it
 * reach the caller's own card. Without a card they answer with this refusal, unlike the GET, which
 * treats that as a normal reply.
 */
function myCard(app: FastifyInstance, request: FastifyRequest): DigitalCardRow {
  const card = digitalCardsOf(app.memory).ofUser(signedInUser(request).id);
  if (!card) {
    throw notFound('You have no digital card yet');
  }
  return card;
}

/**
 * Checks run in a fixed order: form, part name, size, declared type, emptiness, then the bytes
 * themselves. The type returned comes from the bytes, and it is later sent as the image's content
 * type.
 */
async function readImage(request: FastifyRequest): Promise<{ bytes: Buffer; type: string }> {
  if (!request.isMultipart()) {
    throw badRequest('Send the image as multipart form data in a part named "file"');
  }
  let part;
  try {
    // Resolves to the first file part, or to undefined when the form carries none, which the next
    // check turns into a 400.
    part = await request.file();
  } catch (error) {
    throw imageError(error);
  }
  if (!part || part.fieldname !== 'file') {
    throw badRequest('Send the image in a part named "file"');
  }
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (error) {
    throw imageError(error);
  }
  // The size is compared here as well because the multipart parser may have been registered
  // elsewhere with other limits. A truncated part holds just the start of the picture and must not
  // be stored.
  if (part.file.truncated || bytes.length > CARD_IMAGE_MAX_BYTES) {
    throw new HttpError(413, TOO_LARGE);
  }
  // An early refusal on the declared type, compared in lower case because media types ignore case.
  if (!IMAGE_TYPES.has(part.mimetype.toLowerCase())) {
    throw new HttpError(415, 'Only JPEG, PNG, WebP, GIF or HEIC images can be uploaded');
  }
  // Tested before the bytes are inspected, so an empty file gets a 400 that says so and not the
  // 415 about image types.
  if (bytes.length === 0) {
    throw badRequest('The image is empty');
  }
  // Stored and served as what the bytes are: the declared type is only the sender's word.
  const type = acceptedImageType(bytes, IMAGE_TYPES);
  if (!type) {
    throw new HttpError(415, 'Only JPEG, PNG, WebP, GIF or HEIC images can be uploaded');
  }
  return { bytes, type };
}

function imageError(error: unknown): HttpError {
  return multipartError(error, TOO_LARGE, 'The image could not be read');
}

/**
 * One pass over the text, so the "&" of a replacement is not escaped again: "<b>" becomes
 * "&lt;b&gt;". Null and undefined become an empty string.
 */
const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** The small page a public link answers with: the card's texts, every value escaped. */
function publicPage(card: DigitalCardRow): string {
  const f = card.fields;
  const line = (value: unknown) => (value ? `<p>${escapeHtml(value)}</p>` : '');
  // The website is printed as text and not as a link. Escaping does not check a URL's scheme, so
  // making it an href would need a check of its own.
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(f.name)}</title></head><body>`,
    `<main><h1>${escapeHtml(f.name)}</h1>`,
    line(f.jobTitle),
    `<h2>${escapeHtml(f.company)}</h2>`,
    line(f.tagline),
    line(f.phone),
    line(f.email),
    line(f.website),
    '</main></body></html>',
  ].join('');
}

export async function digitalCardRoutes(app: FastifyInstance): Promise<void> {
  // Fastify refuses a second parser for the same content type, so the plugin is registered only if
  // no earlier routes did so. In that case their limits apply, not these.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    await app.register(multipart, {
      limits: { fileSize: CARD_IMAGE_MAX_BYTES, files: 1, fields: 5, parts: 6, fieldSize: 1024 },
    });
  }
  const cards = digitalCardsOf(app.memory);

  app.get('/api/digital-cards/me', async request => {
    const card = cards.ofUser(signedInUser(request).id);
    return card ? ok(replyOf(request, card)) : ok(null, 'You have no digital card yet');
  });

  app.put(
    '/api/digital-cards/me',
    { schema: { body: { type: 'object', properties: cardFields } } },
    async request => {
      const user = signedInUser(request);
      const fields = knownFields(request.body, cardFields);
      if (typeof fields.name !== 'string' || !fields.name.trim()) {
        throw badRequest('Name is required');
      }
      if (typeof fields.company !== 'string' || !fields.company.trim()) {
        throw badRequest('Company is required');
      }
      const existing = cards.ofUser(user.id);
      // An existing card keeps its id, which its image addresses contain. A new one gets 6 random
      // bytes, written as 12 hex digits.
      const id = existing?.id ?? `card-${randomBytes(6).toString('hex')}`;
      let slug = typeof fields.slug === 'string' ? fields.slug.trim() : '';
      if (slug) {
        if (!SLUG.test(slug)) {
          throw badRequest('A link name takes lower-case letters, digits and hyphens');
        }
        // The caller's own card may hold the name already, so saving the form again unchanged is
        // no conflict. Nothing is awaited between this lookup and cards.put, so no other request
        // can take the name in between.
        const holder = cards.bySlug(slug);
        if (holder && holder.id !== id) {
          throw conflict('That link name is taken');
        }
      } else {
        // Without a link name in the request one is made from the name sent now; the stored one is
        // not consulted, so a new name can bring a new link.
        slug = freeSlug(app, fields.name, id);
      }
      const now = nowIso();
      // The fields come from this request alone and are not merged with the stored ones. Images,
      // their addresses and the creation date are carried over, since this form does not send
      // them.
      const card: DigitalCardRow = {
        id,
        userId: user.id,
        fields: { ...fields, slug, theme: fields.theme || 'theme-1' },
        logoUrl: existing?.logoUrl,
        profilePictureUrl: existing?.profilePictureUrl,
        images: existing?.images ?? {},
        createdAt: existing?.createdAt ?? now,
        updatedAt: now,
      };
      cards.put(card);
      return ok(replyOf(request, card), existing ? 'Card updated' : 'Card created');
    },
  );

  app.delete('/api/digital-cards/me', async request => {
    const card = myCard(app, request);
    cards.remove(card.userId);
    return ok(null, 'Card deleted');
  });

  for (const path of Object.keys(KIND_BY_PATH)) {
    const kind = KIND_BY_PATH[path];
    const urlField = kind === 'logo' ? 'logoUrl' : 'profilePictureUrl';
    app.post(`/api/digital-cards/me/${path}`, async request => {
      // Looked up before the body is read, so a caller without a card is refused before the image
      // is taken in.
      const card = myCard(app, request);
      const { bytes, type } = await readImage(request);
      const version = cards.nextVersion();
      card.images[kind] = { bytes, type, version };
      // The version changes the address with each upload, so a page does not go on showing the
      // earlier picture. The media route itself does not read `v`.
      card[urlField] = `/media/cards/${card.id}/${path}?v=${version}`;
      card.updatedAt = nowIso();
      return ok(replyOf(request, card), 'Image uploaded');
    });
    app.delete(`/api/digital-cards/me/${path}`, async request => {
      const card = myCard(app, request);
      delete card.images[kind];
      delete card[urlField];
      card.updatedAt = nowIso();
      return ok(replyOf(request, card), 'Image removed');
    });
  }

  // Card images are part of the card people are handed, so they load without a session.
  app.get<{ Params: { id: string; kind: string } }>(
    '/media/cards/:id/:kind',
    async (request, reply: FastifyReply) => {
      const kind = KIND_BY_PATH[request.params.kind];
      const image = kind ? cards.byId(request.params.id)?.images[kind] : undefined;
      if (!image) {
        return reply.code(404).send({ data: null, message: 'No image' });
      }
      // "no-cache" lets a browser keep the image but makes it ask the server again before reusing
      // it.
      return reply.type(image.type).header('Cache-Control', 'no-cache').send(image.bytes);
    },
  );

  app.get<{ Params: { slug: string } }>('/c/:slug', async (request, reply: FastifyReply) => {
    const card = cards.bySlug(request.params.slug);
    // A private card and an unknown link name get the same page, so the answer does not tell
    // whether a private card exists.
    if (!card || !isPublic(card)) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="en"><title>Not found</title><p>This card is not available.</p></html>',
        );
    }
    return reply.type('text/html; charset=utf-8').send(publicPage(card));
  });
}
