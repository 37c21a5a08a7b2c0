/*
 * Holds each bundled animation to a table of its name, canvas size and layer count, then to rules
 * shared by them all: one timing, shape layers only, and no outside references. The table is keyed
 * by the names in `ANIMATIONS`, so type checking rejects an animation added there without a row
 * here.
 */
import { ANIMATIONS } from '.';

/** Name, canvas and number of layers each bundled animation must have. */
const EXPECTED: Record<keyof typeof ANIMATIONS, [string, number, number, number | null]> = {
  secureSignIn: ['Secure Sign In', 1200, 800, 10],
  otpVerification: ['OTP Verification', 1200, 800, 12],
  emailHero: ['Email Sign In', 1200, 1200, null],
  welcomeInsights: ['Unified Business Insights', 1200, 1200, 10],
  welcomeQuotations: ['Rapid Quotation Engine', 1200, 1200, 12],
  welcomeAnalytics: ['Performance Interaction Analytics', 1200, 1200, 11],
  welcomeCustomization: ['Customizable User Solutions', 1200, 1200, 15],
  welcomeLeads: ['Centralized Lead Management', 1200, 1200, 21],
  welcomeScale: ['Scalable Modern Infrastructure', 1200, 1200, null],
};

type Layer = { ty: number; ip: number; op: number; nm?: string; refId?: unknown };

describe.each(Object.entries(EXPECTED))('the animation %s', (key, [name, w, h, layerCount]) => {
  const data = ANIMATIONS[key as keyof typeof ANIMATIONS] as unknown as Record<string, unknown>;
  const layers = data.layers as Layer[];

  it('is a 6-second loop of format 5.7.4 at 30 frames per second on its canvas', () => {
    // Frames 0 to 180 at 30 per second give 180 / 30 = 6 seconds.
    expect(data).toMatchObject({ v: '5.7.4', fr: 30, ip: 0, op: 180, w, h, ddd: 0, nm: name });
  });

  it('draws with named shape layers only and carries no image assets', () => {
    expect(data.assets).toEqual([]);
    // Needed where the count is null: with no layers, the loop below would pass without checking
    // anything.
    expect(layers.length).toBeGreaterThan(0);
    if (layerCount !== null) {
      expect(layers).toHaveLength(layerCount);
    }
    for (const layer of layers) {
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 180, nm: expect.any(String) });
      expect(layer.refId).toBeUndefined();
    }
  });

  it('names nothing outside the bundle', () => {
    // Searching the serialised document reaches strings at any depth.
    expect(JSON.stringify(data)).not.toMatch(/https?:|data:image|\.png|\.jpe?g/i);
  });
});
