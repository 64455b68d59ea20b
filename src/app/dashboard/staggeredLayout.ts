// Places tiles in a staggered grid: each tile goes, in list order, to the columns where it can
// stand highest. Positions are in units of one column's width.

export interface TileSize {
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export function clampSpan(span: number, columns: number): number {
  return Math.min(Math.max(span, 0), columns);
}

export function layoutStaggered(tiles: readonly TileSize[], columns: number): { placements: TilePlacement[]; height: number } {
  const heights = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile) => {
    const span = clampSpan(tile.columnSpan, columns);
    const height = tile.rowSpan;
    let best = 0;
    let bestTop = Infinity;
    for (let column = 0; column + Math.max(span, 1) <= columns; column++) {
      const top = Math.max(...heights.slice(column, column + Math.max(span, 1)));
      if (top < bestTop) {
        bestTop = top;
        best = column;
      }
    }
    for (let c = best; c < best + span; c++) heights[c] = bestTop + height;
    return { column: best, span, top: bestTop, height };
  });
  return { placements, height: Math.max(0, ...heights) };
}
