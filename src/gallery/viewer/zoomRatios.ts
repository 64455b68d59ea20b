// The viewer's zoom limits, as ratios of the fitting scale (the whole picture on screen), which
// is where the pager's zoom counts from.

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomRatios {
  /** The picture's size at the fitting scale. */
  readonly fitted: Size;
  /** The ratio at which the picture covers the screen. */
  readonly covering: number;
  /** The largest ratio: twice the covering scale. */
  readonly max: number;
}

export function zoomRatios(screen: Size, natural: Size): ZoomRatios | undefined {
  if (screen.width <= 0 || screen.height <= 0 || natural.width <= 0 || natural.height <= 0) return undefined;
  const contained = Math.min(screen.width / natural.width, screen.height / natural.height);
  const covered = Math.max(screen.width / natural.width, screen.height / natural.height);
  return {
    fitted: { width: natural.width * contained, height: natural.height * contained },
    covering: covered / contained,
    max: (2 * covered) / contained,
  };
}
