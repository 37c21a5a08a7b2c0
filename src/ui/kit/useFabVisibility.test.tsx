/*
 * Checks the show-or-hide rule first as a plain function on scroll metrics, then through the hook
 * with a probe component. The probe hands its scroll handler out to the test and counts its
 * renders, so a test can feed in positions and see both what is shown and whether a redraw
 * happened.
 */
import React from 'react';
import { Text } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fabVisibleAt, useFabVisibility } from './useFabVisibility';

/**
 * Builds the three measures the rule reads. The distance to the end is content - offset - visible,
 * so at(1311, 2000, 600) is 89 from the end.
 */
const at = (offset: number, content: number, visible: number) => ({
  contentOffset: { y: offset },
  contentSize: { height: content },
  layoutMeasurement: { height: visible },
});

describe('fabVisibleAt', () => {
  // The rows sit on both sides of the two limits. Content 88 taller than the view is not yet long,
  // so the button stays even at the end; 89 taller is long, and the button then hides at a
  // distance of 88 but not at 89.
  it.each([
    ['content exactly 88 taller than the view, at the end', at(88, 688, 600), true],
    ['content 89 taller, 89 from the end', at(0, 689, 600), true],
    ['content 89 taller, 88 from the end', at(1, 689, 600), false],
    ['long list, 89 from the end', at(1311, 2000, 600), true],
    ['long list, 88 from the end', at(1312, 2000, 600), false],
    ['long list, at the end', at(1400, 2000, 600), false],
    ['long list, far from the end', at(100, 2000, 600), true],
    ['short list', at(0, 300, 600), true],
  ])('%s', (_name, metrics, expected) => {
    expect(fabVisibleAt(metrics)).toBe(expected);
  });

  it('ignores events without offset, content size or visible size', () => {
    expect(fabVisibleAt(undefined)).toBeNull();
    expect(fabVisibleAt({ contentOffset: { y: 0 }, contentSize: { height: 900 } })).toBeNull();
    expect(
      fabVisibleAt({ contentSize: { height: 900 }, layoutMeasurement: { height: 10 } }),
    ).toBeNull();
  });

  // The content is 100 taller than the view and 80 from its end. With 120 the list does not count
  // as long, so the button shows; with the default 88 it is long and near its end, so the button
  // hides.
  it('takes another threshold when given one', () => {
    expect(fabVisibleAt(at(20, 700, 600), 120)).toBe(true);
    expect(fabVisibleAt(at(20, 700, 600))).toBe(false);
  });
});

describe('useFabVisibility', () => {
  let handler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void = () => {};
  let renders = 0;
  function Probe(): React.JSX.Element {
    const { fabVisible, onFabScroll } = useFabVisibility();
    handler = onFabScroll;
    renders += 1;
    return <Text>{fabVisible ? 'button shown' : 'button hidden'}</Text>;
  }
  const scroll = (metrics: object) =>
    act(() => handler({ nativeEvent: metrics } as NativeSyntheticEvent<NativeScrollEvent>));

  it('hides the button once a long list is scrolled to within 88 of its end, and shows it again above', () => {
    render(<Probe />);
    expect(screen.getByText('button shown')).toBeTruthy();
    scroll(at(0, 2000, 600));
    expect(screen.getByText('button shown')).toBeTruthy();
    scroll(at(1311, 2000, 600));
    expect(screen.getByText('button shown')).toBeTruthy();
    scroll(at(1312, 2000, 600));
    expect(screen.getByText('button hidden')).toBeTruthy();
    // The next two events must not redraw: offset 1390 is 10 from the end, which gives "hidden"
    // again, and the empty event gives null, which the hook ignores.
    const hiddenRenders = renders;
    scroll(at(1390, 2000, 600));
    scroll({});
    expect(renders).toBe(hiddenRenders);
    scroll(at(900, 2000, 600));
    expect(screen.getByText('button shown')).toBeTruthy();
  });
});
