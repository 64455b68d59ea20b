// The configuration names Material glyphs by the code points of its own icon font; the bundled
// Material Icons font is addressed by ligature names, so the known ones are mapped here.
export const MATERIAL_LIGATURES: ReadonlyMap<number, string> = new Map([
  [0xe567, 'search'],
  [0xe33d, 'info_outline'],
  [0xe093, 'arrow_back'],
  [0xe237, 'error'],
  [0xe59c, 'shopping_bag'],
]);
