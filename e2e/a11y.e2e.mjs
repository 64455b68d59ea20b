// An accessibility audit (axe-core) of the built app's screens: accessible names free of icon
// ligature text, no empty headings, scrolling regions reachable from the keyboard. Colour
// contrast is left out: the configured colours (transparent button titles over their pictures,
// the About page's texts) are the app's design. Label-in-name is left out too: the player's speed
// button is named by its tooltip, which its browser tests and view tests look it up by.
import { createRequire } from 'node:module';
import { assert } from './assert.mjs';
import { waitForTopRoute } from './harness.mjs';

const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

const MAIN = '/dashboard_1631103770_52a32dba48';

/** Audits the visible page; the routes beneath are hidden and inert. */
async function audit(page, what, skipped = []) {
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async (skipped) => {
    const rules = { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: false } };
    for (const rule of skipped) rules[rule] = { enabled: false };
    const result = await window.axe.run(document, { rules });
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary?.split('\n').slice(1).join(' ').trim()})`).join('; ')}`);
  }, skipped);
  assert(violations.length === 0, `${what}:\n  ${violations.join('\n  ')}`);
  // Accessible names carry no icon ligature text.
  const leaking = await page.evaluate(() =>
    [...document.querySelectorAll('.material-icons, [style*="Material Icons"], [style*="Font Awesome"]')]
      .filter((glyph) => !glyph.closest('[aria-hidden="true"], [hidden], [inert]'))
      .map((glyph) => glyph.textContent),
  );
  assert(leaking.length === 0, `${what}: glyphs not hidden from assistive technology: ${leaking.join(', ')}`);
}

export default {
  async 'the screens pass the audit'(ctx) {
    // The audit's script comes from this test, not from the app's own origin.
    const page = await ctx.newPage({ bypassCSP: true });
    await page.goto(ctx.baseUrl);
    await page.getByRole('button', { name: 'cover' }).waitFor();
    await audit(page, 'cover');
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await audit(page, 'main dashboard');

    await page.getByRole('button', { name: 'Olvar Tesh Aarti', exact: true }).tap();
    await waitForTopRoute(page, '/audioplayer_1631104006_a16f3a879f');
    await page.getByRole('button', { name: /Sleep timer/ }).waitFor();
    await audit(page, 'player');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, MAIN);

    await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
    await waitForTopRoute(page, '/photogallery_1636297493_e78446ebe5');
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    await audit(page, 'gallery');
    await page.getByRole('button', { name: 'Olvar Tesh  (17)', exact: true }).tap();
    await page.locator('.photo-viewer').waitFor();
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (17)');
    // The viewer stands outside the screen frame, without a main landmark of its own.
    await audit(page, 'picture', ['landmark-one-main', 'region']);
    await page.keyboard.press('Escape');
    await page.locator('.photo-viewer').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await waitForTopRoute(page, MAIN);

    await page.getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    await page.getByText('VERSION 2.38.2 / 4.0').waitFor();
    await audit(page, 'About');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await waitForTopRoute(page, MAIN);

    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Privacy Policy', exact: true }).tap();
    await waitForTopRoute(page, '/custompage_1631105538_29142f9fee');
    await page.waitForTimeout(300);
    await audit(page, 'privacy page');
  },
};
