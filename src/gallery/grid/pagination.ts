// When the end of the grid asks for more pictures: the position has reached the end, is not
// bouncing past it, and the user's last drag went towards the end.

export interface GridPosition {
  /** The scroll offset from the top. */
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxOffset: number;
  readonly towardsEnd: boolean;
}

/** Offsets within this much of the end count as the end (positions are fractional on dense screens). */
const END_SLOP = 1;

export function paginationDue({ offset, maxOffset, towardsEnd }: GridPosition): boolean {
  const overscroll = offset > maxOffset + END_SLOP || offset < 0;
  return towardsEnd && !overscroll && offset >= maxOffset - END_SLOP;
}
