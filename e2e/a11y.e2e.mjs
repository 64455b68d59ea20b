// An accessibility audit (axe-core) of the built app's screens and their states: accessible names
// free of icon ligature text and holding the text they show, no empty headings, headings in order,
// all content in landmarks, scrolling regions reachable from the keyboard. Colour contrast is left
// out: the configured colours (transparent button titles over their pictures, the About page's
// texts) are the app's design.
import { createRequire } from 'node:module';
import { assert } from './assert.mjs';
import { chunkOf, SHOWN_PAGE, topPage, waitForTopRoute } from './harness.mjs';

/**
 * ES modules have no require of their own; this one is used to find the path of the axe-core
 * bundle in the installed packages, which is then injected as a script tag.
 */
const require = createRequire(import.meta.url);
const AXE = require.resolve('axe-core/axe.min.js');

const MAIN = '/dashboard_1631103770_52a32dba48';
const GALLERY = '/photogallery_1636297493_e78446ebe5';

/** Audits the visible page; the routes beneath are hidden and inert. */
async function audit(page, what, skipped = []) {
  // The script stays for the life of the document, so later audits on the same page reuse it,
  // while a page loaded anew gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // Icon glyphs are told from text by their font, so the fonts in use must have come.
  await page.evaluate(() => document.fonts.ready);
  // The function runs in the browser and can't see this module's variables, so the skipped rule
  // ids go in as an argument. The name mismatch rule is switched on by hand because axe leaves it
  // off by default.
  const violations = await page.evaluate(async (skipped) => {
    const rules = { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } };
    for (const rule of skipped) rules[rule] = { enabled: false };
    const result = await window.axe.run(document, { rules });
    // Each line holds the rule id and the selectors of the failing elements. The first line of
    // axe's summary is a general heading, so it is cut and the specific reasons are kept.
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary?.split('\n').slice(1).join(' ').trim()})`).join('; ')}`);
  }, skipped);
  assert(violations.length === 0, `${what}:\n  ${violations.join('\n  ')}`);
  // Accessible names carry no icon ligature text.
  const leaking = await page.evaluate(() =>
    [...document.querySelectorAll('.material-icons, [style*="Material Icons"], [style*="Font Awesome"]')]
      .filter((glyph) => !glyph.closest('[aria-hidden="true"], [hidden], [inert]'))
      .map((glyph) => glyph.textContent),
  );
  // A glyph passes if it or an ancestor is aria-hidden, hidden or inert; the text of the others is
  // listed in the message, which names the icon to look for.
  assert(leaking.length === 0, `${what}: glyphs not hidden from assistive technology: ${leaking.join(', ')}`);
}

export default {
  // One page walks through the screens in turn, and each step starts from the state the one before
  // left, so every screen is closed and the main dashboard awaited before the next tap. A route
  // can be on top while its content is still loading, hence the further wait for something from
  // the screen itself before most audits.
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

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('olvar');
    await page.locator(`${SHOWN_PAGE} [aria-label="Search results"] [role="button"]`).first().waitFor();
    await audit(page, 'search results');
    // Filling replaces the whole earlier query at once, so the results give way to the empty
    // state.
    await page.getByRole('textbox', { name: 'Search' }).fill('qqqqzz');
    await page.getByText('No matches found').waitFor();
    await audit(page, 'no matches');
    await page.keyboard.press('Escape');
    // Waiting for attachment rather than visibility lets the check succeed even if the inert
    // results are not shown. The next tap is meant for the dashboard, so the search must have
    // closed first.
    await page.locator(`${SHOWN_PAGE} .dashboard-results[inert]`).waitFor({ state: 'attached' });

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
    // The comparison is exact, including the two spaces in the title, so the audit starts only
    // once the viewer's heading names the tapped picture.
    await page.waitForFunction(() => document.querySelector('.photo-viewer h1')?.textContent === 'Olvar Tesh  (17)');
    await audit(page, 'picture');
    await page.keyboard.press('Escape');
    await page.locator('.photo-viewer').waitFor({ state: 'detached' });
    // The first Escape closes only the viewer; this one leaves the gallery. Sent before the viewer
    // is detached, it could reach the wrong layer.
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

  async 'the main dashboard in landscape, scrolled to its foot'(ctx) {
    const page = await ctx.newPage({ bypassCSP: true, viewport: { width: 915, height: 412 } });
    await page.goto(ctx.baseUrl);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    // Two animation frames pass after the scroll, so the page has had a full frame to react to the
    // new position before it is audited.
    await page.locator(`${SHOWN_PAGE} .dashboard-scroll`).evaluate(async (view) => {
      view.scrollTop = view.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    await audit(page, 'main dashboard at its foot in landscape');
  },

  // Holding back the gallery's code and then failing it gives both states in one visit: the
  // loading indicator while the request hangs, the alert once it is aborted. The routes are set
  // before the page loads, so that a fetch ahead of the tap is caught as well.
  async 'a screen on its way and a screen out of reach, in their frames'(ctx) {
    const page = await ctx.newPage({ bypassCSP: true });
    let release;
    const released = new Promise((resolve) => (release = resolve));
    await page.route(`**/${chunkOf('src/gallery/screens.ts')}`, async (route) => {
      await released;
      await route.abort('internetdisconnected');
    });
    // The error card's code is out of reach too: the frame holds the bare card.
    await page.route(`**/${chunkOf('src/app/errors/FailedScreen.tsx')}`, (route) => route.abort('internetdisconnected'));
    await page.goto(ctx.baseUrl);
    await page.getByRole('button', { name: 'cover' }).tap();
    await waitForTopRoute(page, MAIN);
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Wallpapers', exact: true }).tap();
    await waitForTopRoute(page, GALLERY);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await audit(page, 'gallery on its way');
    // Until this call the handler waits on the promise, which keeps the loading state in place for
    // as long as its audit takes.
    release();
    await topPage(page).getByRole('alert').waitFor();
    await audit(page, 'gallery out of reach');
  },

  async 'a screen with the navigation drawer, the drawer open'(ctx) {
    const page = await ctx.newPage({ bypassCSP: true });
    await page.goto(`${ctx.baseUrl}?drawer-harness`);
    const harness = page.locator('#drawer-harness');
    // The lookup is limited to the harness element, so a cover button elsewhere in the page can't
    // be matched.
    await harness.getByRole('button', { name: 'cover' }).tap();
    await harness.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('list', { name: 'Screens' }).waitFor();
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
    await ctx.screenshot(page, 'drawer');
    // Its layout: the list takes the height the header and the foot leave; separators are 10 high.
    const list = await page.getByRole('list', { name: 'Screens' }).boundingBox();
    const about = await page.getByRole('button', { name: 'About', exact: true }).boundingBox();
    const separator = await page.locator('[aria-label="Screens"] > li[aria-hidden="true"]').first().boundingBox();
    // The row's bottom edge must meet the foot of the screen at 915: a top of 859 and a height of
    // 56 add up to exactly that.
    assert(about.height <= 60 && Math.abs(about.y + about.height - 915) < 1, `the About row keeps its height at the foot (${JSON.stringify(about)})`);
    // The list has to end where the About row begins, within 2 pixels: a list from 160 with a
    // height of 699 ends at 859. The minimum height rules out a list squeezed by its neighbours.
    assert(Math.abs(list.y + list.height - about.y) < 2 && list.height > 500, `the list fills the rest (${JSON.stringify(list)})`);
    // An equal left edge shows that the separator is not indented within the list.
    assert(Math.abs(separator.height - 10) < 0.5 && separator.x === list.x, `a separator is 10 high, without a bullet (${JSON.stringify(separator)})`);
    await audit(page, 'drawer');
  },
};
