/*
 * Tests drag reordering first as pure slot arithmetic, then through the rendered list. The list
 * tests long-press a row's text to lift it, then call the container's responder props in the order
 * claim, grant, move, release or terminate. That order matters, because the component keeps the
 * lift position, claim position and target in refs that later steps read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ReorderableList } from './ReorderableList';
import { claimsDrag, offsetFor, reordered, slotShift, targetSlot } from './reorder';

const ROW = 64;
const ITEMS = ['A', 'B', 'C', 'D'];

describe('reorder rules', () => {
  // Moving 0 to 2 puts A after C, so rows 1 and 2 go up one height (-64) while row 3, past the
  // target, stays. An upward move mirrors this with +64.
  it.each([
    // from, to, result, shifted rows with their offsets
    [0, 2, ['B', 'C', 'A', 'D'], { 1: -ROW, 2: -ROW, 3: 0 }],
    [3, 1, ['A', 'D', 'B', 'C'], { 0: 0, 1: ROW, 2: ROW }],
  ] as const)('moving %i to slot %i', (from, to, result, shifts) => {
    expect(reordered(ITEMS, from, to)).toEqual(result);
    // ITEMS is shared with the other tests, so a move made in place would leak into them.
    expect(ITEMS).toEqual(['A', 'B', 'C', 'D']);
    for (const [index, offset] of Object.entries(shifts)) {
      expect(offsetFor(Number(index), { from, to }, ROW)).toBe(offset);
    }
    // The moved row gets no offset here; the component shifts it by the animated drag value
    // instead.
    expect(offsetFor(from, { from, to }, ROW)).toBe(0);
    expect(offsetFor(1, null, ROW)).toBe(0);
  });

  // Half a row rounds toward the positive side: 32/64 = 0.5 gives 1, -0.5 gives 0 and 96/64 = 1.5
  // gives 2. toBe tells 0 from -0, so the -32 case demands a plain zero.
  it.each([
    [32, 1],
    [-32, 0],
    [-33, -1],
    [0, 0],
    [95, 1],
    [96, 2],
  ])('a drag of %i at row height 64 shifts by %i slots', (dy, shift) => {
    expect(slotShift(dy, ROW)).toBe(shift);
  });

  // 5000/64 rounds to 78 slots, so the unclamped targets would be 79 and -76; they stop at 3 and
  // 0.
  it.each([
    ['far below the last row', 1, 5000, 4, 3],
    ['far above the first row', 2, -5000, 4, 0],
    ['one item', 0, 300, 1, 0],
    ['back to the origin', 2, 10, 4, 2],
  ])('targets are clamped: %s', (_case, origin, dy, count, slot) => {
    expect(targetSlot(origin, dy, ROW, count)).toBe(slot);
  });

  it('claims a move only while lifted and past two units', () => {
    expect(claimsDrag(true, 2)).toBe(false);
    expect(claimsDrag(true, -2)).toBe(false);
    expect(claimsDrag(true, 3)).toBe(true);
    expect(claimsDrag(false, 40)).toBe(false);
  });
});

describe('ReorderableList', () => {
  const at = (pageY: number) => ({ nativeEvent: { pageY } });
  // The responder props are called as the framework's responder system calls them.
  const handlerNames = {
    moveShouldSetResponder: 'onMoveShouldSetResponder',
    responderGrant: 'onResponderGrant',
    responderMove: 'onResponderMove',
    responderRelease: 'onResponderRelease',
    responderTerminate: 'onResponderTerminate',
  } as const;
  // Returns the handler's answer so a test can check the claim, and runs inside act so state
  // updates are rendered before the next query.
  function gesture(
    element: ReactTestInstance,
    name: keyof typeof handlerNames,
    event: object = {},
  ): unknown {
    let result: unknown;
    act(() => {
      result = (element.props[handlerNames[name]] as (e: object) => unknown)(event);
    });
    return result;
  }

  function setUp(items: string[] = ITEMS) {
    const onReorder = jest.fn();
    render(
      <ReorderableList
        data={items}
        keyExtractor={(item, index) => `${item}-${index}`}
        renderItem={(item, _index, lifted) => <Text>{lifted ? `${item} lifted` : item}</Text>}
        onReorder={onReorder}
        rowHeight={ROW}
      />,
    );
    // The index is the row's place in data, so row 0 is still A while it hovers over slot 2.
    const row = (index: number) => screen.getByTestId(`reorderable-row-${index}`);
    const list = () => screen.getByTestId('reorderable-list');
    // The lifted row is moved by an animated value and the others by a plain number, so both forms
    // are accepted.
    const translateOf = (index: number) => {
      const style = [row(index).props.style].flat(5) as {
        transform?: { translateY?: unknown }[];
      }[];
      const transform = style.find(part => part && part.transform)?.transform ?? [];
      const value = transform[0]?.translateY as number | { __getValue?: () => number };
      return typeof value === 'number' ? value : value?.__getValue?.();
    };
    return { onReorder, row, list, translateOf };
  }

  it('lifts after the hold, moves the rows between aside and reports the new order once', () => {
    const { onReorder, list, translateOf } = setUp();
    fireEvent(screen.getByText('A'), 'longPress', at(100));
    expect(screen.getByText('A lifted')).toBeTruthy();

    // Two units after the lift do not start the drag; three do.
    expect(gesture(list(), 'moveShouldSetResponder', at(102))).toBe(false);
    expect(gesture(list(), 'moveShouldSetResponder', at(103))).toBe(true);
    // The grant makes 103 the zero point, so the three units spent on claiming do not count toward
    // the drag.
    gesture(list(), 'responderGrant', at(103));
    // Losing the press to the drag is not a let-go in place.
    fireEvent(screen.getByText('A lifted'), 'pressOut');
    expect(screen.getByText('A lifted')).toBeTruthy();

    gesture(list(), 'responderMove', at(103 + 2 * ROW));
    expect(translateOf(0)).toBe(2 * ROW);
    expect(translateOf(1)).toBe(-ROW);
    expect(translateOf(2)).toBe(-ROW);
    expect(translateOf(3)).toBe(0);

    // The drop uses the target left by the last move; the release event's own position is not
    // read.
    gesture(list(), 'responderRelease', at(103 + 2 * ROW));
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(onReorder).toHaveBeenCalledWith(['B', 'C', 'A', 'D']);
    expect(screen.queryByText('A lifted')).toBeNull();
    // The parent here keeps passing the old data, so clearing the hover puts the rows back in
    // their first places.
    expect(translateOf(1)).toBe(0);
  });

  it('drags a row upward too: the rows above make room below it, and the drop reports it', () => {
    const { onReorder, list, translateOf } = setUp();
    fireEvent(screen.getByText('D'), 'longPress', at(300));
    expect(gesture(list(), 'moveShouldSetResponder', at(298))).toBe(false);
    expect(gesture(list(), 'moveShouldSetResponder', at(297))).toBe(true);
    gesture(list(), 'responderGrant', at(297));
    gesture(list(), 'responderMove', at(297 - 2 * ROW));
    expect(translateOf(3)).toBe(-2 * ROW);
    expect(translateOf(0)).toBe(0);
    expect(translateOf(1)).toBe(ROW);
    expect(translateOf(2)).toBe(ROW);

    gesture(list(), 'responderRelease', at(297 - 2 * ROW));
    expect(onReorder).toHaveBeenCalledTimes(1);
    expect(onReorder).toHaveBeenCalledWith(['A', 'D', 'B', 'C']);
  });

  it('reports nothing for a hold let go in place, a drag back to the origin or a lost touch', () => {
    const { onReorder, list } = setUp();
    fireEvent(screen.getByText('B'), 'longPress', at(200));
    fireEvent(screen.getByText('B lifted'), 'pressOut');
    expect(screen.queryByText('B lifted')).toBeNull();

    // The first move reaches slot 3, the second is only 5 units from the grant and returns the
    // target to 2, so origin and target match at release.
    fireEvent(screen.getByText('C'), 'longPress', at(200));
    gesture(list(), 'moveShouldSetResponder', at(210));
    gesture(list(), 'responderGrant', at(210));
    gesture(list(), 'responderMove', at(210 + ROW));
    gesture(list(), 'responderMove', at(215));
    gesture(list(), 'responderRelease', at(215));

    // The target is already slot 1 when the touch is lost, yet terminating ends the drag without
    // reporting it.
    fireEvent(screen.getByText('D'), 'longPress', at(200));
    gesture(list(), 'moveShouldSetResponder', at(190));
    gesture(list(), 'responderGrant', at(190));
    gesture(list(), 'responderMove', at(190 - 2 * ROW));
    gesture(list(), 'responderTerminate');
    expect(screen.queryByText('D lifted')).toBeNull();
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('never reorders a list of one', () => {
    // With one row the target is clamped to 0 however far the drag goes, which equals the origin.
    const { onReorder, list } = setUp(['Only']);
    fireEvent(screen.getByText('Only'), 'longPress', at(50));
    gesture(list(), 'moveShouldSetResponder', at(60));
    gesture(list(), 'responderGrant', at(60));
    gesture(list(), 'responderMove', at(400));
    gesture(list(), 'responderRelease', at(400));
    expect(onReorder).not.toHaveBeenCalled();
  });
});
