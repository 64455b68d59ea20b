// The HTML/SVG documents of the app's pictures: gallery wallpapers, screen backgrounds, the two
// dashboard backgrounds, the button tiles, the tracks' cover art and the default music icon.

import { fontFaces } from './fonts.mjs';
import { cornerPiece, mandala, sunburst } from './mandala.mjs';
import { repeatableRandom } from './random.mjs';
import { APP_NAME } from './catalog.mjs';

/** Warm devotional palettes: background top and bottom, glow, ornament fills, outline, ink. */
export const PALETTES = [
  { name: 'saffron', top: '#8a1a0e', bottom: '#360407', glow: '#ff9933', fills: ['#ffb347', '#ff7f11', '#ffd166', '#c1121f'], line: '#4a0505', ink: '#fff4d6' },
  { name: 'marigold', top: '#e8901a', bottom: '#8f3208', glow: '#fff1a8', fills: ['#fff3b0', '#e85d04', '#9d0208', '#ffba08'], line: '#5c1a02', ink: '#fffaf0' },
  { name: 'lotus', top: '#b3195a', bottom: '#420b29', glow: '#ffb3d1', fills: ['#ffd6e8', '#ff80ab', '#ffe082', '#f06292'], line: '#5a0f33', ink: '#fff0f6' },
  { name: 'indigo', top: '#1f2a8c', bottom: '#090b2e', glow: '#ffca28', fills: ['#ffd54f', '#ffb300', '#7986cb', '#fff3e0'], line: '#0d1240', ink: '#fff8e1' },
  { name: 'peacock', top: '#007275', bottom: '#012a36', glow: '#4dd0e1', fills: ['#80deea', '#ffd166', '#00a896', '#f4a261'], line: '#02303a', ink: '#e0fbfc' },
  { name: 'vermilion', top: '#cf2424', bottom: '#5c030d', glow: '#fcbf49', fills: ['#fcbf49', '#f77f00', '#eae2b7', '#ffdd00'], line: '#4d020b', ink: '#fff8e7' },
  { name: 'amethyst', top: '#501596', bottom: '#190430', glow: '#e040fb', fills: ['#ce93d8', '#ffd740', '#ff8a65', '#b388ff'], line: '#22063f', ink: '#f8eaff' },
  { name: 'sandal', top: '#f5dca8', bottom: '#c4843a', glow: '#fffbe8', fills: ['#8c2f0d', '#c1440e', '#e9a23b', '#5b1a06'], line: '#4a1504', ink: '#4a1504' },
  { name: 'plum', top: '#741d50', bottom: '#2b0a1f', glow: '#ff8fab', fills: ['#ffc2d1', '#ffb703', '#fb8500', '#ff5d8f'], line: '#33091f', ink: '#fff0f3' },
  { name: 'tulsi', top: '#22702a', bottom: '#06220b', glow: '#c5e1a5', fills: ['#dcedc8', '#ffd54f', '#81c784', '#fff59d'], line: '#0b3311', ink: '#f1f8e9' },
];

/**
 * A stroke straddles the letter's edge. Painted first, its inner half is covered by the fill, so a
 * stroke-width of 4 shows as a 2 pixel outline and the letters keep their full weight.
 */
const TEXT_SHADOW = 'paint-order="stroke" stroke-linejoin="round"';
const LABEL_INK = '#fffaf0';

/**
 * One decimal is enough for an angle and keeps the markup short; Number drops a trailing zero, so
 * 12.04 becomes 12.
 */
const f = (n) => Number(n.toFixed(1));

/** The colour between `a` and `b` (hex #rrggbb) at `t` from 0 to 1. */
function mixColour(a, b, t) {
  const channel = (hex, i) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  // From #4a0707 to #a02816 at 0.25, red is 74 + 86 * 0.25 = 95.5, rounded to 96, green 15 and
  // blue 11, which gives #600f0b. Without the padding, 15 would be written as a single f and the
  // colour would be too short.
  const out = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Concentric flat discs from `outer` to `inner` colour: a gradient look that PNG stores cheaply. */
function flatGlow(cx, cy, radii, outer, inner) {
  // The radii must run from largest to smallest, since a later disc is painted over the earlier
  // ones. The first disc is already one step away from `outer`, which the caller's own background
  // supplies; with four radii the steps are 0.25, 0.5, 0.75 and 1, so the last disc is exactly
  // `inner`.
  return radii.map((r, i) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${mixColour(outer, inner, (i + 1) / radii.length)}"/>`).join('');
}

function page(width, height, body, extraCss = '') {
  // The font rules travel inside the document. Zero margins, hidden overflow and a block-level svg
  // (an inline one leaves a gap below for the text baseline) make the picture fill the page
  // exactly, and the transparent background lets a picture leave parts uncovered.
  return `<!doctype html><html><head><meta charset="utf-8"><style>${fontFaces()}
html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:transparent}
svg{display:block}${extraCss}</style></head><body>${body}</body></html>`;
}

function svg(width, height, content) {
  // The viewBox equals the size, so one drawing unit is one CSS pixel and the coordinates in the
  // pictures can be read as pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

/**
 * The caller must fill its rectangles with the same `id`, as in url(#w-bg) for 'w'. `cy` is a
 * fraction of the height, not pixels, and the glow's radius of 0.6 is relative too: on a 540 x 960
 * rectangle it becomes an ellipse reaching 324 across and 576 down.
 */
function gradientDefs(p, id, { glowOpacity = 0.55, cy = 0.42 } = {}) {
  return `<defs>
<linearGradient id="${id}-bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.top}"/><stop offset="1" stop-color="${p.bottom}"/></linearGradient>
<radialGradient id="${id}-glow" cx="0.5" cy="${cy}" r="0.6"><stop offset="0" stop-color="${p.glow}" stop-opacity="${glowOpacity}"/><stop offset="1" stop-color="${p.glow}" stop-opacity="0"/></radialGradient>
</defs>`;
}

/** A double frame inset from the edges, with a dot at each corner. */
function frame(width, height, inset, colour, opacity) {
  const inner = inset + 8;
  // The dots sit on the corners of the outer rectangle and need a fill of their own, because the
  // group around them sets fill to none.
  const dots = [[inset, inset], [width - inset, inset], [inset, height - inset], [width - inset, height - inset]]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${colour}"/>`).join('');
  return `<g opacity="${opacity}" fill="none" stroke="${colour}">
<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" stroke-width="2.5"/>
<rect x="${inner}" y="${inner}" width="${width - 2 * inner}" height="${height - 2 * inner}" stroke-width="1"/>${dots}</g>`;
}

function corners(width, height, size, colour, line, opacity) {
  const piece = cornerPiece(size, colour, line);
  // One piece, drawn for the top left, serves all four corners by mirroring. The scale acts before
  // the translate, so at width 540 a point at x = 10 goes to -10 and then to 530; without the
  // translate the mirrored piece would lie outside the picture.
  return `<g opacity="${opacity}">
<g transform="translate(0 0)">${piece}</g><g transform="translate(${width} 0) scale(-1 1)">${piece}</g>
<g transform="translate(0 ${height}) scale(1 -1)">${piece}</g><g transform="translate(${width} ${height}) scale(-1 -1)">${piece}</g></g>`;
}

/** A gallery wallpaper, 540 x 960, numbered like its title. */
export function wallpaperHtml(number) {
  const width = 540;
  const height = 960;
  // The wallpaper's number seeds the generator, and the position, radius, rays, ornament and final
  // rotation draw from it in that order. Adding, removing or moving a draw changes what the later
  // ones get, and so the look of existing wallpapers.
  const random = repeatableRandom(1000 + number);
  // 7 and the 10 palettes share no factor, so ten numbers in a row use ten different palettes: 1
  // takes index 7, 2 takes 4, 3 takes 1. Changing the length of the list recolours the wallpapers,
  // and a multiple of 7 would leave most palettes out.
  const p = PALETTES[(number * 7) % PALETTES.length];
  const cx = width / 2;
  const cy = random.range(360, 440);
  const r = random.range(190, 235);
  const rays = random.pick([24, 36, 48]);
  const style = number % 3;
  const ornament = mandala(random, { r, colours: p.fills, line: p.line, lineWidth: 1.4 });
  // Its own generator keeps this ornament from using up draws that the rotation below takes from
  // the main one.
  const small = mandala(repeatableRandom(2000 + number), { r: 44, colours: p.fills, line: p.line, lineWidth: 0.8 });
  const labelY = 845;
  // Number 3 gets corner pieces, 4 a pair of small ornaments near the top, 5 a frame.
  const extras = style === 0
    ? corners(width, height, 110, p.fills[0], p.line, 0.8)
    : style === 1
      ? [90, 450].map((x) => `<g transform="translate(${x} 120)">${small}</g>`).join('')
      : frame(width, height, 22, p.fills[2], 0.8);
  // The glow follows the ornament: `cy` in pixels is divided by the height, so 384 becomes 0.4.
  // The parts are listed from back to front, with the label last so that nothing covers it.
  const content = `${gradientDefs(p, 'w', { cy: cy / height })}
<rect width="${width}" height="${height}" fill="url(#w-bg)"/>
<rect width="${width}" height="${height}" fill="url(#w-glow)"/>
<g transform="translate(${cx} ${cy})">${sunburst(rays, 520, p.glow, 0.16)}</g>
${extras}
<g transform="translate(${cx} ${cy}) rotate(${f(random.range(0, 30))})">${ornament}</g>
<g transform="translate(${cx} ${labelY})">
<rect x="-205" y="-46" width="410" height="80" rx="40" fill="${p.line}" fill-opacity="0.7" stroke="${p.fills[2]}" stroke-width="2"/>
<text y="9" text-anchor="middle" font-family="Lato" font-weight="900" font-size="42" fill="${LABEL_INK}" stroke="${p.line}" stroke-width="4" ${TEXT_SHADOW}>${APP_NAME} (${number})</text>
</g>`;
  return page(width, height, svg(width, height, content));
}

/** A calm screen background (player or gallery), 540 x 960: controls and text go over it. */
export function backgroundHtml({ palette, key }) {
  const width = 540;
  const height = 960;
  // `palette` is an index into PALETTES, here and in the tiles and covers; one outside the list
  // gives undefined, and reading its colours throws.
  const p = PALETTES[palette];
  const random = repeatableRandom(key);
  const big = mandala(random, { r: 330, colours: p.fills, line: p.line, lineWidth: 1.5 });
  // The glow's centre, 0.38 of 960, is about 365 and so falls near the ornament at 370. The black
  // layer must stay last: it dims everything beneath it by 18 percent, so what goes over the
  // picture stands out.
  const content = `${gradientDefs(p, 'b', { glowOpacity: 0.35, cy: 0.38 })}
<rect width="${width}" height="${height}" fill="url(#b-bg)"/>
<rect width="${width}" height="${height}" fill="url(#b-glow)"/>
<g transform="translate(${width / 2} 370)">${sunburst(36, 600, p.glow, 0.08)}</g>
<g transform="translate(${width / 2} 370)" opacity="0.22">${big}</g>
${corners(width, height, 120, p.fills[0], p.line, 0.25)}
<rect width="${width}" height="${height}" fill="#000" fill-opacity="0.18"/>`;
  return page(width, height, svg(width, height, content));
}

/**
 * The cover dashboard's background, 540 x 960: the app's name and a hint that a tap enters. Flat
 * colours keep the PNG small.
 */
export function coverDashboardHtml() {
  const width = 540;
  const height = 960;
  const p = PALETTES[0];
  const random = repeatableRandom(7);
  const ornament = mandala(random, { r: 200, colours: p.fills, line: p.line, lineWidth: 1.6 });
  // The outer colour must equal the rectangle's fill below, or the largest ring would show a
  // harder edge than the others.
  const rings = flatGlow(270, 400, [520, 430, 350, 280], '#4a0707', '#a02816');
  // The hint's text is centred at 22 instead of 0 to leave room for the icon at -96. The icon is a
  // private-use character, so it needs the icon font named beside it.
  const content = `<rect width="${width}" height="${height}" fill="#4a0707"/>${rings}
<g transform="translate(270 400)">${sunburst(32, 300, '#ffb347', 0.18)}</g>
${corners(width, height, 120, p.fills[0], p.line, 0.9)}
<g transform="translate(270 400)">${ornament}</g>
<text x="270" y="720" text-anchor="middle" font-family="Lato" font-weight="900" font-size="84" fill="#ffd166" stroke="#3a0306" stroke-width="8" ${TEXT_SHADOW}>${APP_NAME}</text>
<text x="270" y="766" text-anchor="middle" font-family="Lato" font-weight="700" font-size="24" letter-spacing="3" fill="#fff4d6">AARTI · CHALISA · RINGTONES</text>
<g transform="translate(270 860)">
<rect x="-140" y="-34" width="280" height="64" rx="32" fill="#ffd166"/>
<text x="22" y="10" text-anchor="middle" font-family="Lato" font-weight="900" font-size="28" fill="#4a0707">Tap to enter</text>
<text x="-96" y="12" text-anchor="middle" font-family="FontAwesome5_Solid" font-weight="900" font-size="30" fill="#4a0707">\uf25a</text>
</g>`;
  return page(width, height, svg(width, height, content));
}

/** The main dashboard's background, 540 x 960, behind the app bar and the button tiles: dark and quiet, flat colours. */
export function mainDashboardHtml() {
  const width = 540;
  const height = 960;
  const muted = ['#5a2410', '#6e3014', '#4d1d0c', '#7a3a16'];
  // The lower ornament, centred at 800 with a radius of 200, runs past the bottom edge at 960 and
  // is cut off there.
  const content = `<rect width="${width}" height="${height}" fill="#1e0a05"/>
${flatGlow(270, 330, [560, 470, 390, 320], '#1e0a05', '#3d1609')}
<g transform="translate(270 330)" opacity="0.9">${mandala(repeatableRandom(8), { r: 250, colours: muted, line: '#2a0e06', lineWidth: 1.2 })}</g>
<g transform="translate(270 800)" opacity="0.7">${mandala(repeatableRandom(9), { r: 200, colours: muted, line: '#2a0e06' })}</g>
${corners(width, height, 110, '#6e3014', '#2a0e06', 0.9)}
${frame(width, height, 14, '#8a4a1c', 0.9)}`;
  return page(width, height, svg(width, height, content));
}

/** A dashboard button tile, 720 x 360 (2:1, one grid row of two columns), with its wording drawn in. */
export function buttonHtml({ title, subtitle, icon, palette, font }, { flat = false } = {}) {
  const width = 720;
  const height = 360;
  const p = PALETTES[palette];
  // The seed depends on the palette alone, so tiles that share a palette share the ornament too.
  const random = repeatableRandom(300 + palette);
  const ornament = mandala(random, { r: 230, colours: p.fills, line: p.line, lineWidth: 1.4 });
  // The flat tile has no gradient to add light, so its centre colour is the palette's top moved a
  // quarter of the way to the glow: for saffron, #8a1a0e towards #ff9933 gives #a73a17.
  const background = flat
    ? `<rect width="${width}" height="${height}" fill="${p.bottom}"/>${flatGlow(560, 180, [560, 470, 390, 320, 260], p.bottom, mixColour(p.top, p.glow, 0.25))}`
    : `${gradientDefs(p, 't', { cy: 0.5, glowOpacity: 0.45 })}<rect width="${width}" height="${height}" fill="url(#t-bg)"/><rect width="${width}" height="${height}" fill="url(#t-glow)"/>`;
  const titleSize = font === 'Lato' ? 64 : 54;
  const textX = 420;
  // Without a subtitle (an empty one counts as none) the title moves down from 170 to 198 and the
  // rule below up from 262 to 226, which closes the gap.
  const titleY = subtitle ? 170 : 198;
  // A title 450 wide, the figure in data-fit, would span 195 to 645 around its centre at 420, just
  // clear of the icon's disc, which ends near 190. The wording and the icon are inserted as they
  // come, so any markup in them is read as markup.
  const content = `${background}
<g transform="translate(640 180)" opacity="0.35">${ornament}</g>
${frame(width, height, 14, p.fills[2], 0.9)}
<g transform="translate(112 180)">
<circle r="76" fill="${p.fills[0]}" stroke="${p.line}" stroke-width="3"/><circle r="64" fill="none" stroke="${p.line}" stroke-width="1.5" stroke-dasharray="4 5"/>
<text y="22" text-anchor="middle" font-family="FontAwesome5_Solid" font-weight="900" font-size="62" fill="${p.line}">${icon}</text>
</g>
<text x="${textX}" y="${titleY}" text-anchor="middle" font-family="${font}" font-weight="${font === 'Lato' ? 900 : 800}" font-size="${titleSize}" fill="${p.ink}" stroke="${p.line}" stroke-width="6" ${TEXT_SHADOW} data-fit="450">${title}</text>
${subtitle ? `<text x="${textX}" y="236" text-anchor="middle" font-family="Lato" font-weight="700" font-size="34" fill="${p.fills[2]}" stroke="${p.line}" stroke-width="4" ${TEXT_SHADOW}>${subtitle}</text>` : ''}
<rect x="${textX - 150}" y="${subtitle ? 262 : 226}" width="300" height="4" rx="2" fill="${p.fills[2]}" opacity="0.8"/>`;
  return page(width, height, svg(width, height, content));
}

/** A track's cover art, 300 x 300; `flat` leaves out gradients (for the PNG one). */
export function coverArtHtml({ label, palette }, { flat = false } = {}) {
  const size = 300;
  const p = PALETTES[palette];
  // Palette 2 with a label of 8 characters gives 534. Tracks with the same palette and equally
  // long labels therefore get the same ornament, and rewording a label can change its picture.
  const random = repeatableRandom(500 + palette * 13 + label.length);
  const ornament = mandala(random, { r: 100, colours: p.fills, line: p.line, lineWidth: 1 });
  // The largest disc, 230, reaches past the farthest corner, about 223 away, so the flat cover
  // shows no plain background at its edges.
  const background = flat
    ? `<rect width="${size}" height="${size}" fill="${p.bottom}"/>${flatGlow(150, 135, [230, 190, 155], p.bottom, mixColour(p.top, p.glow, 0.3))}`
    : `${gradientDefs(p, 'c', { cy: 0.42 })}<rect width="${size}" height="${size}" fill="url(#c-bg)"/><rect width="${size}" height="${size}" fill="url(#c-glow)"/>`;
  // The ornament spans 35 to 235 in height, between the app's name at the top and the label's bar,
  // which starts at 238.
  const content = `${background}
<g transform="translate(150 135)">${ornament}</g>
<rect x="30" y="238" width="240" height="46" rx="23" fill="${p.line}" fill-opacity="0.75"/>
<text x="150" y="270" text-anchor="middle" font-family="Lato" font-weight="900" font-size="26" fill="${LABEL_INK}">${label}</text>
<text x="150" y="24" text-anchor="middle" font-family="Lato" font-weight="700" font-size="15" letter-spacing="2" fill="${p.ink}" opacity="0.9">${APP_NAME.toUpperCase()}</text>`;
  return page(size, size, svg(size, size, content));
}

/** The notification's default art: a music note on a saffron disc, transparent around it. */
export function musicIconHtml() {
  const size = 512;
  // The disc leaves 6 pixels free on each side. A text's y is its baseline, not its middle, so 345
  // lies below the centre at 256 to bring the tall glyph to the middle of the disc.
  const content = `<circle cx="256" cy="256" r="250" fill="#e65100"/><circle cx="256" cy="256" r="214" fill="none" stroke="#ffd166" stroke-width="10"/>
<text x="256" y="345" text-anchor="middle" font-family="FontAwesome5_Solid" font-weight="900" font-size="240" fill="#ffffff">\uf001</text>`;
  return page(size, size, svg(size, size, content));
}
