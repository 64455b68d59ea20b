// Renders HTML documents to JPEG or PNG pictures in Debian's chromium through playwright-core.

import { chromium } from 'playwright-core';

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: [...LAUNCH_ARGS, ...extraArgs],
  });
}

/** One page reused for every picture; `render` sizes the viewport to the picture. */
export async function openRenderer(browser) {
  const context = await browser.newContext({ deviceScaleFactor: 1 });
  // The documents are self-contained; nothing may be fetched from outside.
  await context.route(/^(?!data:|about:)/, (route) => route.abort());
  const page = await context.newPage();
  return {
    async render(html, { width, height, type, quality = 76, transparent = false }) {
      await page.setViewportSize({ width, height });
      await page.setContent(html, { waitUntil: 'load' });
      await page.evaluate(async () => {
        await Promise.all([...document.fonts].map((face) => face.load()));
        await document.fonts.ready;
        // SVG texts marked data-fit="N" are narrowed to N pixels when the font draws them wider.
        for (const text of document.querySelectorAll('text[data-fit]')) {
          const max = Number(text.dataset.fit);
          if (text.getComputedTextLength() > max) {
            text.setAttribute('textLength', String(max));
            text.setAttribute('lengthAdjust', 'spacingAndGlyphs');
          }
        }
      });
      return page.screenshot({
        type,
        ...(type === 'jpeg' ? { quality } : {}),
        omitBackground: transparent,
        clip: { x: 0, y: 0, width, height },
      });
    },
    close: () => context.close(),
  };
}
