/*
 * Drives lazyIconSet with loaders the tests control, through a table that is pending, one that
 * arrives and one that fails. Each test builds its own icon component, so the table and the
 * pending load held in that closure are not shared between tests.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { lazyIconSet } from './lazyIconSet';

describe('lazyIconSet', () => {
  it('draws empty in its own size until the glyph table is in, then the glyph; "?" for an unknown name', async () => {
    // Holds the promise's resolve so the test chooses when the table arrives. The loader runs in
    // an effect on mount, so calling this before the render would do nothing.
    let arrive: (table: { default: Record<string, number> }) => void = () => undefined;
    const load = jest.fn(
      () => new Promise<{ default: Record<string, number> }>(resolve => (arrive = resolve)),
    );
    const Icon = lazyIconSet('TestIcons', load);
    renderWithProviders(
      <>
        <Icon testID="home" name="home" size={24} color="red" />
        <Icon testID="missing" name="no-such-icon" />
      </>,
    );
    expect(screen.getByTestId('home').props.children[0]).toBe('');
    expect(screen.getByTestId('home')).toHaveStyle({ minWidth: 24, fontFamily: 'TestIcons' });
    // 0xf02dc lies above 0xffff, so it takes String.fromCodePoint to draw it; fromCharCode would
    // cut it to 0x02dc.
    arrive({ default: { home: 0xf02dc } });
    await waitFor(() => expect(screen.getByTestId('home').props.children[0]).toBe('\u{f02dc}'));
    expect(screen.getByTestId('missing').props.children[0]).toBe('?');
    // Two icons mounted, one load: the second finds the first one's promise pending.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a table that failed to arrive, with the next icon drawn', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: { star: 0xf04ce } });
    const Icon = lazyIconSet('TestIcons', load);
    const first = renderWithProviders(<Icon testID="star" name="star" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A failed load clears the pending promise but redraws nothing, so it takes a fresh mount to
    // ask again.
    first.unmount();
    renderWithProviders(<Icon testID="star" name="star" />);
    await waitFor(() => expect(screen.getByTestId('star').props.children[0]).toBe('\u{f04ce}'));
  });
});
