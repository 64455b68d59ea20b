// The crop area's arithmetic: a rectangle of a fixed aspect ratio inside the shown picture.

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The screen's proportions; a zero height gives an infinite ratio (0 for a zero width as well). */
export function screenAspectRatio(width: number, height: number): number {
  if (height === 0) return width > 0 ? Infinity : 0;
  return width / height;
}

/** The picture fitted (contained) into the area, centred. */
export function fitPicture(area: { width: number; height: number }, natural: { width: number; height: number }): Box {
  const scale = Math.min(area.width / natural.width, area.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest centred rectangle of the ratio inside the bounds. */
export function largestCrop(bounds: Box, ratio: number): Box {
  if (!Number.isFinite(ratio) || ratio <= 0) return bounds;
  let width = bounds.width;
  let height = width / ratio;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * ratio;
  }
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

/** Moves the area by a drag, kept inside the bounds. */
export function moveCrop(crop: Box, bounds: Box, dx: number, dy: number): Box {
  return {
    ...crop,
    x: Math.min(bounds.x + bounds.width - crop.width, Math.max(bounds.x, crop.x + dx)),
    y: Math.min(bounds.y + bounds.height - crop.height, Math.max(bounds.y, crop.y + dy)),
  };
}

/** Resizes from the bottom-right corner, keeping the ratio and the top-left corner. */
export function resizeCrop(crop: Box, bounds: Box, ratio: number, dx: number, minSize = 40): Box {
  if (!Number.isFinite(ratio) || ratio <= 0) return crop;
  const maxWidth = Math.min(bounds.x + bounds.width - crop.x, (bounds.y + bounds.height - crop.y) * ratio);
  const minWidth = Math.min(maxWidth, Math.max(minSize, minSize * ratio));
  const width = Math.min(maxWidth, Math.max(minWidth, crop.width + dx));
  return { ...crop, width, height: width / ratio };
}

/** The area in the picture's own pixels. */
export function toPicturePixels(crop: Box, shown: Box, natural: { width: number; height: number }): Box {
  if (shown.width <= 0 || shown.height <= 0) return { x: 0, y: 0, ...natural };
  const scale = natural.width / shown.width;
  return {
    x: Math.max(0, (crop.x - shown.x) * scale),
    y: Math.max(0, (crop.y - shown.y) * scale),
    width: Math.min(natural.width, crop.width * scale),
    height: Math.min(natural.height, crop.height * scale),
  };
}
