/**
 * The arithmetic of the drag-to-reorder list: which slot a drag points at,
 * how far a resting row moves aside while another hovers, and the reordered
 * copy handed back on a drop.
 */

/** The lifted row's starting slot and the slot it hovers over. */
export interface HoverPair {
  from: number;
  to: number;
}

/** How far the finger must travel after the lift before the drag takes over. */
export const DRAG_SLOP = 2;

/** Whole slots a vertical drag covers, halves going up (+0.5 gives 1, -0.5 gives 0). */
export function slotShift(dy: number, rowHeight: number): number {
  if (rowHeight <= 0) {
    return 0;
  }
  // Math.floor(x + 0.5) rounds every half toward positive; "+ 0" turns -0 into 0.
  return Math.floor(dy / rowHeight + 0.5) + 0;
}

/** The slot a drag of `dy` from `origin` points at, kept inside a list of `count` rows. */
export function targetSlot(origin: number, dy: number, rowHeight: number, count: number): number {
  const wanted = origin + slotShift(dy, rowHeight);
  return Math.min(Math.max(wanted, 0), Math.max(count - 1, 0));
}

/** The shift of resting row `index` while `hover` is held: rows between make room. */
export function offsetFor(index: number, hover: HoverPair | null, rowHeight: number): number {
  if (!hover || index === hover.from) {
    return 0;
  }
  const { from, to } = hover;
  if (from < to && index > from && index <= to) {
    return -rowHeight;
  }
  if (from > to && index >= to && index < from) {
    return rowHeight;
  }
  return 0;
}

/** A copy of `items` with the item at `from` taken out and put back at `to`. */
export function reordered<T>(items: readonly T[], from: number, to: number): T[] {
  const copy = items.slice();
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item);
  return copy;
}

/** Whether a move may take the touch over: only a lifted row, once past the slop. */
export function claimsDrag(dragging: boolean, dyFromLift: number): boolean {
  return dragging && Math.abs(dyFromLift) > DRAG_SLOP;
}
