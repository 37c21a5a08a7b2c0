/** The browser twin writes the focus colour where the page's focus ring reads it. */
// Loaded as the browser build loads it; the app's type check leaves the browser's files to the
// web configuration, so only the device seam's type is named here.
const { showFocusIn } = jest.requireActual<typeof import('./focusColour')>('./focusColour.web');

describe('showFocusIn in the browser', () => {
  const page = globalThis as unknown as { document?: unknown };
  const before = page.document;
  afterEach(() => {
    page.document = before;
  });

  it('sets --kivo-focus on the document, and leaves a page without one alone', () => {
    const properties = new Map<string, string>();
    page.document = {
      documentElement: {
        style: { setProperty: (name: string, value: string) => properties.set(name, value) },
      },
    };
    showFocusIn('#3f51b5');
    showFocusIn('#9fa8da');
    expect([...properties]).toEqual([['--kivo-focus', '#9fa8da']]);

    page.document = undefined;
    expect(() => showFocusIn('#3f51b5')).not.toThrow();
  });
});
