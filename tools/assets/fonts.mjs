// @font-face rules for the pictures, from the font packages installed with the project (embedded as
// data addresses, so a page set from a string can use them without file access).

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

const FACES = [
  ['Lato', 400, '@fontsource/lato', 'files/lato-latin-400-normal.woff2'],
  ['Lato', 700, '@fontsource/lato', 'files/lato-latin-700-normal.woff2'],
  ['Lato', 900, '@fontsource/lato', 'files/lato-latin-900-normal.woff2'],
  ['Open Sans', 400, '@fontsource/open-sans', 'files/open-sans-latin-400-normal.woff2'],
  ['Open Sans', 700, '@fontsource/open-sans', 'files/open-sans-latin-700-normal.woff2'],
  ['Open Sans', 800, '@fontsource/open-sans', 'files/open-sans-latin-800-normal.woff2'],
  ['FontAwesome5_Solid', 900, '@fortawesome/fontawesome-free', 'webfonts/fa-solid-900.woff2'],
];

let css;

/** The CSS of all faces; the pictures use Lato, Open Sans and Font Awesome's solid icons. */
export function fontFaces() {
  css ??= FACES.map(([family, weight, pkg, file]) => {
    const data = readFileSync(join(packageDir(pkg), file)).toString('base64');
    return `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;src:url(data:font/woff2;base64,${data}) format('woff2');}`;
  }).join('\n');
  return css;
}
