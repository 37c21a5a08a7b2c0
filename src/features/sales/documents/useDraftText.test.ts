/*
 * Tests a text field that shows its own draft while the form's value lags behind. The first group
 * calls the pure steps directly: keys build a draft, and `lineUp` sets it against the value held
 * outside and decides which of the two is shown. The second runs the hook with a small form around
 * it, where typing goes out through the callback and comes back as the held value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { draftAfterKey, draftOf, lineUp, useDraftText, type Draft } from './useDraftText';

/**
 * Each key is the field's whole text after a press, not a single character, so clearing the field
 * is the key ''.
 */
const typed = (from: string, ...keys: string[]) =>
  keys.reduce((draft, key) => draftAfterKey(draft, key), draftOf(from));

const shown = (draft: Draft, value: string) => (draft.typed ? draft.text : value);

describe('lining a draft up with the value held outside', () => {
  // "Quotation for Asha" cleared and "Mai" typed; the keys' transitions drawn late on a slow phone.
  const keys = ['', 'M', 'Ma', 'Mai'];

  it.each([
    ['an earlier key', ['Ma']],
    ['the keys one by one', ['M', 'Ma', 'Mai']],
    ['the last key before earlier ones', ['Mai', 'M', '']],
    ['the cleared text after later keys', ['M', '']],
  ])('keeps every key while they are on their way, with %s drawn', (_, echoes) => {
    // The draft is carried from one echo to the next, so each row of the table tests an order of
    // arrival, not just single values.
    let draft = typed('Quotation for Asha', ...keys);
    for (const echo of echoes) {
      draft = lineUp(draft, echo, true);
      expect(shown(draft, echo)).toBe('Mai');
    }
  });

  // Passing `false` says that no key is pending. 'Ma', taken for a late echo above, now counts as
  // a value set from outside and wins over 'Mai'.
  it.each([
    ['the form caught up: the text stays', 'Mai', 'Mai'],
    ['a value set meanwhile from outside takes over', 'Quotation for Ravi', 'Quotation for Ravi'],
    ['a text it typed earlier, set from outside, takes over', 'Ma', 'Ma'],
  ])('once nothing is on its way: %s', (_, value, text) => {
    const draft = lineUp(typed('Quotation for Asha', ...keys), value, false);
    expect(shown(draft, value)).toBe(text);
    expect(draft.sent).toEqual([]);
  });

  it('gives way at once to a value it never handed on, while its keys are on their way', () => {
    // '124' is neither '12' nor '123', so it cannot be an echo of a key and wins even with keys
    // pending.
    const draft = lineUp(typed('1', '12', '123'), '124', true);
    expect(shown(draft, '124')).toBe('124');
    // The keys before it come back no more: the value set from outside came after them.
    expect(lineUp(draft, '124', false)).toBe(draft);
  });

  it('is left as it is when nothing changed', () => {
    const draft = typed('', 'a');
    // `toBe` compares identity: when nothing changes, the same draft object must come back, not an
    // equal copy.
    expect(lineUp(draft, '', true)).toBe(draft);
    const caughtUp = lineUp(draft, 'a', false);
    expect(lineUp(caughtUp, 'a', false)).toBe(caughtUp);
  });
});

describe('a field painting its keys ahead of the form', () => {
  /** The field with a form whose value follows what it hands on, and can be set from outside. */
  function field(initial: string) {
    // Plays the form: the hook's callback writes it, and the next render hands it back as `held`.
    let value = initial;
    const view = renderHook(
      ({ held }: { held: string }) =>
        useDraftText(held, text => {
          value = text;
        }),
      { initialProps: { held: initial } },
    );
    return {
      shown: () => view.result.current[0],
      type(text: string) {
        act(() => view.result.current[1](text));
        view.rerender({ held: value });
      },
      // Changes the held value without going through the hook's callback, as filling the form from
      // a record would.
      set(outside: string) {
        value = outside;
        view.rerender({ held: outside });
      },
      value: () => value,
    };
  }

  it('shows and hands on every key, and gives way to values set from outside', () => {
    const title = field('Quotation for Asha');
    title.type('');
    title.type('M');
    expect([title.shown(), title.value()]).toEqual(['M', 'M']);
    title.set('Quotation for Ravi');
    expect(title.shown()).toBe('Quotation for Ravi');
    title.type('Quotation for Ravi, 2027');
    title.set('');
    expect(title.shown()).toBe('');
  });

  it('gives way to a value set from outside that it once typed', () => {
    const quantity = field('1');
    quantity.type('12');
    quantity.type('1');
    // '12' was typed earlier, so matching the text alone would mistake it for an old key; by now
    // that key has been drawn, and the outside value must show.
    quantity.set('12');
    expect(quantity.shown()).toBe('12');
  });
});
