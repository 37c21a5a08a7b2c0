/** Place search, place details and reverse lookup for the lead form's address selector. */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound, ok } from '../envelope';
import { PLACES } from '../data/places';

/**
 * An over-long value is refused by schema validation before a handler runs, so the handlers below
 * can take the length as bounded.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
/**
 * Only a plain decimal passes: "19.07" and "-73" do, "12.", "+5" and "1e2" do not. Number() on a
 * value that passed therefore gives a finite number, not NaN.
 */
const coordinate = { type: 'string', pattern: '^-?[0-9]{1,3}(\\.[0-9]+)?$' } as const;

/** Within this many degrees (about 5 km) a place counts as the address of a point. */
const NEAR = 0.05;

export async function placeRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { q: string; sessionToken?: string } }>(
    '/api/places/autocomplete',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['q'],
          properties: { q: text(200), sessionToken: text(100) },
        },
      },
    },
    async request => {
      const q = request.query.q.trim().toLowerCase();
      // Every string includes the empty string, so without this test a blank search would return
      // the whole list.
      const found = q ? PLACES.filter(place => place.description.toLowerCase().includes(q)) : [];
      return ok(found.map(({ description, placeId }) => ({ description, placeId })));
    },
  );

  app.get<{ Querystring: { placeId: string; sessionToken?: string } }>(
    '/api/places/details',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['placeId'],
          properties: { placeId: text(200), sessionToken: text(100) },
        },
      },
    },
    async request => {
      const place = PLACES.find(row => row.placeId === request.query.placeId);
      if (!place) {
        throw notFound('Place not found');
      }
      const { address, latitude, longitude, city, state, zipCode, country } = place;
      return ok({ address, latitude, longitude, city, state, zipCode, country });
    },
  );

  app.get<{ Querystring: { lat: string; lng: string } }>(
    '/api/places/reverse',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['lat', 'lng'],
          properties: { lat: coordinate, lng: coordinate },
        },
      },
    },
    async request => {
      const lat = Number(request.query.lat);
      const lng = Number(request.query.lng);
      // The pattern lets three whole digits through, so "999" arrives here and the real bounds are
      // checked on the numbers.
      if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        throw badRequest('Coordinates out of range');
      }
      // Each axis is compared on its own, and the first match in table order wins, not the
      // closest. A latitude of 19.13 matches a place at 19.10 (0.03 apart), while 19.16 does not
      // (0.06).
      const place = PLACES.find(
        row => Math.abs(row.latitude - lat) <= NEAR && Math.abs(row.longitude - lng) <= NEAR,
      );
      // The reply carries the caller's own point, with only the address taken from the place. No
      // match is a normal reply with null, unlike the details route, which throws.
      return ok(place ? { address: place.address, latitude: lat, longitude: lng } : null);
    },
  );
}
