// A screen that fails, in the real build: its code cannot be fetched, or it throws while it is
// drawn. Each time the app shows the screen's frame with the error card, back returns to the main
// dashboard, other screens still open, and "Try again" builds the screen once the cause is gone.
import { assert, assertEqual } from './assert.mjs';
import { chunkOf, ROUTE_PAGE, shippedConfig, topPage, waitForTopRoute } from './harness.mjs';

const MAIN = '/dashboard_1631103770_52a32dba48';
const GALLERY = '/photogallery_1636297493_e78446ebe5';
const PLAYER = '/audioplayer_1631104006_a16f3a879f';
const TITLE = 'This screen could not be opened';

async function openMainDashboard(ctx, page) {
  await page.goto(ctx.baseUrl);
  await page.getByRole('button', { name: 'cover' }).tap();
  await waitForTopRoute(page, MAIN);
}

async function open(page, button, route) {
  await topPage(page).getByRole('button', { name: button, exact: true }).tap();
  await waitForTopRoute(page, route);
}

/** The failed screen: its app bar with title and back, the card in its body. */
async function expectFailedScreen(page, title) {
  const top = topPage(page);
  await top.getByRole('alert').waitFor();
  assertEqual(await top.getByRole('alert').innerText(), `${TITLE}\nTry again`, 'the card');
  assert(await top.getByRole('heading', { name: title, exact: true }).isVisible(), 'the app bar keeps the title');
  assert(await top.getByRole('button', { name: 'Back', exact: true }).isVisible(), 'the app bar keeps back');
  assertEqual(await top.locator('main[data-screen]').getAttribute('data-screen'), GALLERY, 'the card sits in the body of the frame');
}

async function backToMain(page) {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await waitForTopRoute(page, MAIN);
  const { mainButtons } = await shippedConfig(page);
  assertEqual(await page.locator(`${ROUTE_PAGE}[data-route="${MAIN}"] .dashboard-tile`).count(), mainButtons.length, 'the dashboard is as it was');
}

async function anotherScreenOpens(page) {
  await open(page, 'Olvar Tesh Aarti', PLAYER);
  await topPage(page).getByRole('heading', { name: 'Olvar Tesh Aarti', exact: true }).waitFor();
  assertEqual(await topPage(page).getByRole('alert').count(), 0, 'the player has no error');
  await page.keyboard.press('Escape');
  await waitForTopRoute(page, MAIN);
}

export default {
  async 'a screen whose code cannot be fetched'(ctx) {
    const page = await ctx.newPage();
    const chunk = chunkOf('src/gallery/screens.ts');
    let blocked = true;
    let fetches = 0;
    await page.route(`**/${chunk}`, (route) => {
      fetches++;
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    await openMainDashboard(ctx, page);

    await open(page, 'Wallpapers', GALLERY);
    await expectFailedScreen(page, 'Wallpapers');
    await ctx.screenshot(page, 'code-not-fetched');
    const afterFailure = fetches;
    // At most the idle-time prefetch, the idle-time load ahead and the drawing's own load.
    assert(afterFailure >= 1 && afterFailure <= 3, `one attempt at the code, not a loop (${afterFailure} fetches)`);
    await backToMain(page);
    await anotherScreenOpens(page);
    assertEqual(fetches, afterFailure, 'nothing fetches the failed code by itself');

    // Opened again, the screen asks for its code again, and fails the same way while it is out of reach.
    const before = fetches;
    await open(page, 'Wallpapers', GALLERY);
    await expectFailedScreen(page, 'Wallpapers');
    assert(fetches > before, 'the code was asked for again');

    blocked = false;
    await topPage(page).getByRole('button', { name: 'Try again' }).tap();
    await topPage(page).getByRole('list', { name: 'Pictures' }).waitFor();
    assertEqual(await topPage(page).getByRole('alert').count(), 0, 'the card is gone');
    await ctx.screenshot(page, 'code-fetched-on-try-again');
    await backToMain(page);
  },

  async 'a screen that throws while it is drawn'(ctx) {
    const page = await ctx.newPage();
    await openMainDashboard(ctx, page);
    // From here on the browser has no working IntersectionObserver, which the picture grid needs
    // (the dashboard already stands, so only the gallery is drawn without it).
    await page.evaluate(() => {
      window.__workingIntersectionObserver = window.IntersectionObserver;
      window.IntersectionObserver = function IntersectionObserver() {
        throw new TypeError('IntersectionObserver is not supported');
      };
    });

    await open(page, 'Wallpapers', GALLERY);
    await expectFailedScreen(page, 'Wallpapers');
    await ctx.screenshot(page, 'throws-while-drawn');
    await backToMain(page);
    await anotherScreenOpens(page);

    await open(page, 'Wallpapers', GALLERY);
    await expectFailedScreen(page, 'Wallpapers');
    await page.evaluate(() => (window.IntersectionObserver = window.__workingIntersectionObserver));
    await topPage(page).getByRole('button', { name: 'Try again' }).tap();
    await topPage(page).getByRole('list', { name: 'Pictures' }).waitFor();
    assertEqual(await topPage(page).getByRole('alert').count(), 0, 'the card is gone');
    // Escape is the system back in a browser.
    await page.keyboard.press('Escape');
    await waitForTopRoute(page, MAIN);
  },
};
