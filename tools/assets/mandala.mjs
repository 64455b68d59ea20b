// SVG ornaments for the artwork: mandalas of petal, star, dot and band rings, sunbursts and corner pieces.

const f = (n) => Number(n.toFixed(2));

/** A petal pointing up from radius `a` to radius `b`, `w` wide at its fullest. */
function petalPath(a, b, w) {
  const l = b - a;
  return `M0 ${f(-a)}C${f(w)} ${f(-(a + l * 0.3))} ${f(w * 0.6)} ${f(-(a + l * 0.78))} 0 ${f(-b)}`
    + `C${f(-w * 0.6)} ${f(-(a + l * 0.78))} ${f(-w)} ${f(-(a + l * 0.3))} 0 ${f(-a)}Z`;
}

function around(n, offset, draw) {
  let out = '';
  for (let i = 0; i < n; i++) out += `<g transform="rotate(${f(offset + (360 * i) / n)})">${draw(i)}</g>`;
  return out;
}

function starPath(n, inner, outer) {
  let d = '';
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / n - Math.PI / 2;
    d += `${i === 0 ? 'M' : 'L'}${f(r * Math.cos(angle))} ${f(r * Math.sin(angle))}`;
  }
  return `${d}Z`;
}

const RING_KINDS = ['petals', 'lotus', 'star', 'dots', 'band', 'scallop'];

/**
 * A mandala centred on (0, 0) with outer radius `r`; `colours` are the fills it cycles through,
 * `line` the outline colour. The same random source always gives the same mandala.
 */
export function mandala(random, { r, colours, line, lineWidth = 1.2, opacity = 1 }) {
  const counts = [8, 12, 16, 24];
  let outer = r;
  let ring = 0;
  let svg = '';
  let previous = '';
  while (outer > r * 0.2) {
    const thickness = outer * random.range(0.14, 0.24);
    const inner = outer - thickness;
    const mid = (inner + outer) / 2;
    let kind = random.pick(RING_KINDS);
    if (kind === previous) kind = RING_KINDS[(RING_KINDS.indexOf(kind) + 1) % RING_KINDS.length];
    previous = kind;
    const n = random.pick(counts);
    const fill = colours[ring % colours.length];
    const second = colours[(ring + 1) % colours.length];
    const stroke = `stroke="${line}" stroke-width="${lineWidth}"`;
    const width = ((2 * Math.PI * mid) / n) * random.range(0.3, 0.45);
    switch (kind) {
      case 'petals':
        svg += around(n, 0, () => `<path d="${petalPath(inner, outer, width)}" fill="${fill}" ${stroke}/>`);
        break;
      case 'lotus':
        svg += around(n, 180 / n, () => `<path d="${petalPath(inner, outer - thickness * 0.2, width * 0.9)}" fill="${second}" ${stroke}/>`);
        svg += around(n, 0, () => `<path d="${petalPath(inner, outer, width * 1.1)}" fill="${fill}" fill-opacity="0.85" ${stroke}/>`);
        break;
      case 'star':
        svg += `<path d="${starPath(n, inner, outer)}" fill="${fill}" ${stroke}/>`;
        break;
      case 'dots':
        svg += `<circle r="${f(mid)}" fill="none" ${stroke}/>`;
        svg += around(n * 2, 0, (i) => `<circle cy="${f(-mid)}" r="${f(thickness * (i % 2 ? 0.14 : 0.24))}" fill="${i % 2 ? second : fill}"/>`);
        break;
      case 'band':
        svg += `<circle r="${f(mid)}" fill="none" stroke="${fill}" stroke-width="${f(thickness * 0.55)}"/>`;
        svg += `<circle r="${f(outer - thickness * 0.12)}" fill="none" ${stroke}/><circle r="${f(inner + thickness * 0.12)}" fill="none" ${stroke}/>`;
        break;
      case 'scallop':
        svg += around(n, 0, () => `<circle cy="${f(-mid)}" r="${f(Math.min(thickness / 2, (Math.PI * mid) / n))}" fill="${fill}" fill-opacity="0.7" ${stroke}/>`);
        break;
    }
    outer = inner - thickness * 0.08;
    ring += 1;
  }
  // The heart: a small flower on a disc.
  const heart = outer;
  svg += `<circle r="${f(heart)}" fill="${colours[ring % colours.length]}" ${`stroke="${line}" stroke-width="${lineWidth}"`}/>`;
  svg += around(8, 0, () => `<path d="${petalPath(heart * 0.15, heart * 0.85, heart * 0.22)}" fill="${colours[(ring + 1) % colours.length]}"/>`);
  svg += `<circle r="${f(heart * 0.18)}" fill="${line}"/>`;
  return `<g opacity="${opacity}">${svg}</g>`;
}

/** Thin rays around (0, 0), as behind a rising sun. */
export function sunburst(n, r, colour, opacity) {
  const half = (Math.PI / n) * 0.5;
  const ray = `M0 0L${f(r * Math.sin(half))} ${f(-r * Math.cos(half))}L${f(-r * Math.sin(half))} ${f(-r * Math.cos(half))}Z`;
  return `<g opacity="${opacity}">${around(n, 0, () => `<path d="${ray}" fill="${colour}"/>`)}</g>`;
}

/** A quarter-flower for a corner, drawn at (0, 0) opening towards +x, +y. */
export function cornerPiece(size, colour, line) {
  let svg = '';
  for (let i = 0; i <= 6; i++) {
    svg += `<g transform="rotate(${f(90 + i * 15)})"><path d="${petalPath(size * 0.12, size, size * 0.16)}" fill="${colour}" stroke="${line}" stroke-width="1"/></g>`;
  }
  return `${svg}<circle r="${f(size * 0.18)}" fill="${line}"/>`;
}
