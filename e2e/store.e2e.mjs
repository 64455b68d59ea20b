// The product page in the real build, opened through the store harness: the shop's GraphQL
// endpoint answered here with fixtures, option choice, stock and price, the cart, recommended
// products, a failing load with its retry, and a sanitised description.
import { assert, assertEqual } from './assert.mjs';
import { topPageSettled } from './harness.mjs';

/**
 * Matched as a whole address, so a request to another path or version of the shop's interface
 * would not be answered by the fixtures.
 */
const ENDPOINT = 'https://example-shop.myshopify.com/api/2022-01/graphql.json';
/**
 * The lamp has two real options and four variants; the bell has one variant and no real choice.
 * Between them they cover both kinds of product page.
 */
const LAMP = 'gid://shopify/Product/2';
const BELL = 'gid://shopify/Product/8';
/**
 * The shop and its picture host are other origins than the app, so the browser drops their answers
 * without these headers. A JSON post with a custom header is also preceded by an OPTIONS request,
 * which needs them too.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST, OPTIONS' };
// A 2x2 orange PNG for every product picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4/5+B4T8DAwMDAwMDAwAkBgMBSPmDvgAAAABJRU5ErkJggg==', 'base64');

/**
 * Amounts stay strings, as the tests expect them on the page with their digits unchanged: '21.5'
 * is shown as $21.5, not $21.50.
 */
const money = (amount, currencyCode = 'USD') => ({ __typename: 'MoneyV2', amount, currencyCode });
const range = (amount) => ({ __typename: 'ProductPriceRange', maxVariantPrice: money(amount), minVariantPrice: money(amount) });
/**
 * Takes its index second so that it can be passed straight to `map`.
 */
const image = (url, i) => ({ __typename: 'Image', altText: null, id: `gid://shopify/ProductImage/${url}`, width: 800, height: 600, url: `https://cdn.shopify.com/s/files/1/test/${url}.png`, i });

/**
 * Builds one product node as the shop would answer it. A variant is a row of id, title, price,
 * quantity, compare-at price and picture, the last two optional. For example ['v22', 'Small /
 * Silver', '21.5', 0, '25.0'] becomes a variant that is not for sale, costs 21.5, was 25.0 and has
 * no picture. `selectedOptions` stays empty, so in these fixtures a variant's title is what ties
 * it to the chosen options.
 */
function product({ id, title, options, variants, images = [], collections = [], descriptionHtml = '<p>Hand made.</p>' }) {
  // Wraps a plain list in the connection, edge and node layers of the shop's lists. The cursor is
  // merely the item's position.
  const edges = (typename, items) => ({ __typename: `${typename}Connection`, edges: items.map((node, i) => ({ __typename: `${typename}Edge`, cursor: String(i), node })) });
  return {
    __typename: 'Product',
    title,
    availableForSale: true,
    collections: edges('Collection', collections.map((name, i) => ({ __typename: 'Collection', id: `gid://shopify/Collection/${i}`, title: name }))),
    compareAtPriceRange: range('0.0'),
    createdAt: '2022-01-01T00:00:00Z',
    description: '',
    descriptionHtml,
    handle: title.toLowerCase(),
    id,
    images: edges('Image', images.map(image)),
    media: edges('Media', images.map((url, i) => ({ __typename: 'MediaImage', alt: '', mediaContentType: 'IMAGE', previewImage: image(url, i) }))),
    onlineStoreUrl: null,
    options: options.map((o, i) => ({ __typename: 'ProductOption', id: `${id}/option/${i}`, name: o[0], values: o[1] })),
    priceRange: range(variants[0][2]),
    productType: '',
    publishedAt: '2022-01-01T00:00:00Z',
    requiresSellingPlan: false,
    variants: edges(
      'ProductVariant',
      variants.map(([vid, vtitle, price, quantity, compareAt, picture]) => ({
        __typename: 'ProductVariant',
        availableForSale: quantity > 0,
        compareAtPriceV2: compareAt ? money(compareAt) : null,
        currentlyNotInStock: !(quantity > 0),
        id: vid,
        image: picture ? image(picture, 0) : null,
        priceV2: money(price),
        product: { __typename: 'Product', id },
        quantityAvailable: quantity,
        requiresShipping: true,
        selectedOptions: [],
        sku: vid,
        title: vtitle,
        unitPrice: null,
        unitPriceMeasurement: { __typename: 'UnitPriceMeasurement', measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0 },
        weight: 0,
        weightUnit: 'KILOGRAMS',
      })),
    ),
    vendor: 'Quillmarten',
  };
}

/**
 * The four variants are four cases: in stock, sold out with a compare-at price, in stock with a
 * picture of its own, and with no known quantity. Since `null > 0` is false, the last one is not
 * for sale either. An undefined description falls through to the default text in product().
 */
function lamp(descriptionHtml, { title = 'Temple Lamp', collection = 'Lamps' } = {}) {
  return product({
    id: LAMP,
    title,
    collections: [collection],
    images: ['lamp-a', 'lamp-b'],
    descriptionHtml,
    options: [
      ['Size', ['Small', 'Large']],
      ['Finish', ['Brass', 'Silver']],
    ],
    variants: [
      ['v21', 'Small / Brass', '19.99', 3],
      ['v22', 'Small / Silver', '21.5', 0, '25.0'],
      ['v23', 'Large / Brass', '30.0', 2, null, 'lamp-b'],
      ['v24', 'Large / Silver', '32.0', null],
    ],
  });
}

/**
 * A product without real options carries the single option 'Title' with the value 'Default Title'.
 * The page is expected to show no chooser for it.
 */
const bell = product({ id: BELL, title: 'Prayer Bell', images: ['bell'], options: [['Title', ['Default Title']]], variants: [['v81', 'Default Title', '12.0', 4]] });

/**
 * Answers the shop's endpoint: `answers` maps an operation name to a function of the variables
 * returning { data } / { errors }, or 'abort' to fail the request at the transport.
 */
async function openStore(ctx, answers, productId = LAMP) {
  const page = await ctx.newPage();
  // Hung on the page object so that a test can read what was asked. It must exist before the
  // routes below start adding to it.
  page.shopRequests = [];
  // Pictures are answered here too, so the tests need no network and an image's `complete` and
  // `naturalWidth` can be relied on.
  await page.route('https://cdn.shopify.com/s/files/1/test/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG, headers: CORS }));
  await page.route(ENDPOINT, async (route) => {
    const request = route.request();
    // The preflight is answered before anything is recorded, so the first entry in shopRequests is
    // a real operation.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    const body = request.postDataJSON();
    // Recorded before the answer is chosen, so that a request which is then made to fail is still
    // in the list.
    page.shopRequests.push({ body, headers: await request.allHeaders() });
    // An operation without an entry gives undefined, which becomes a GraphQL error in a 200 answer
    // below. 'abort' instead breaks the connection, as when the device is offline.
    const answer = answers[body.operationName]?.(body.variables);
    if (answer === 'abort') return route.abort('internetdisconnected');
    return route.fulfill({ status: 200, contentType: 'application/json', headers: CORS, body: JSON.stringify(answer ?? { errors: [{ message: 'unexpected' }] }) });
  });
  // The routes are in place before the page opens, so its first request already meets them. The id
  // holds colons and slashes and has to be encoded to survive in the query.
  await page.goto(`${ctx.baseUrl}?store-harness&product=${encodeURIComponent(productId)}`);
  return page;
}

/**
 * Default answers: the lamp recommends the bell, and the bell recommends nothing. An unknown id
 * gets `product: null`, which is a successful answer without a product and not an error.
 */
const shopAnswers = (descriptionHtml, names) => ({
  ReadProductById: (v) => ({ data: { product: v.productId === LAMP ? lamp(descriptionHtml, names) : v.productId === BELL ? bell : null } }),
  ReadProductRecommendations: (v) => ({ data: { productRecommendations: v.productId === LAMP ? [bell] : [] } }),
});


/** Fingers on the touch screen: moves each from its start to its end in small steps. */
async function drag(page, paths, steps = 12) {
  // A page that has just been pushed holds touches back for a moment, so a gesture begun too early
  // would be lost.
  await topPageSettled(page);
  // Playwright's touchscreen can only tap, so moving fingers are sent through the browser's
  // DevTools protocol, which exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // Places every finger at the fraction t of its way: from x 100 to 200, t = 0.5 gives 150. The
  // path's index serves as the finger's id, which must stay the same from one event to the next
  // for the browser to see one continuous touch.
  const at = (t) => paths.map(([from, to], id) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
    // About one frame per step, so the default twelve steps take some 200 ms and the page sees a
    // movement rather than a jump.
    await new Promise((r) => setTimeout(r, 16));
  }
  // The fingers stay down until the caller lifts them, which lets a test measure the page in
  // mid-gesture. An end event lists the touches that remain, hence the empty list.
  return { lift: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }) };
}

/** Two fingers about the screen's centre, from one spread to another. */
async function pinch(page, from, to) {
  const { width, height } = page.viewportSize();
  const c = { x: width / 2, y: height / 2 };
  // The fingers move on a level line, half the spread to each side of the centre. On a screen 412
  // wide, going from 40 to 400 starts at x 186 and 226 and ends at 6 and 406, still on the screen,
  // and asks for ten times the scale.
  const fingers = await drag(page, [
    [{ x: c.x - from / 2, y: c.y }, { x: c.x - to / 2, y: c.y }],
    [{ x: c.x + from / 2, y: c.y }, { x: c.x + to / 2, y: c.y }],
  ]);
  await fingers.lift();
  // Lets the zoom come to rest, so that the next pinch or reading does not start from a scale
  // still in motion.
  await new Promise((r) => setTimeout(r, 450));
}

/**
 * Pages lie in a stack, so the last one not hidden is on top. A locator is looked up anew at each
 * use: a stored `top(page)` means whichever page is on top at that moment, not the one it was made
 * for.
 */
const top = (page) => page.locator('#store-harness .route-page:not([hidden])').last();

/** The widths of the screen, the document and the product page's scrolling column. */
function pageWidths(page) {
  return page.evaluate(() => {
    const pageView = [...document.querySelectorAll('#store-harness .route-page:not([hidden])')].at(-1);
    // The scrolling column is found by its computed style, as the first element in the page with
    // automatic vertical overflow. Content that sticks out sideways makes its scrollWidth larger
    // than its clientWidth.
    const column = [...pageView.querySelectorAll('*')].find((el) => getComputedStyle(el).overflowY === 'auto');
    return { screen: innerWidth, document: document.scrollingElement.scrollWidth, page: column.scrollWidth, pageBox: column.clientWidth };
  });
}

export default {
  async 'shows the product, follows the chosen options and adds to the cart'(ctx) {
    const page = await openStore(ctx, shopAnswers());
    const view = top(page);
    await view.getByRole('heading', { name: 'Temple Lamp', level: 2 }).waitFor();
    assertEqual(await view.getByRole('status', { name: 'Stock' }).textContent(), 'Select product option', 'stock before a choice');
    // Before a choice the price is that of the first variant, v21, while the stock line and the
    // button still ask for an option.
    assertEqual(await view.getByLabel('Price').textContent(), '$19.99', 'first variant price');
    assert(await view.getByRole('button', { name: 'SELECT PRODUCT OPTION' }).isDisabled(), 'button disabled before a choice');
    await page.waitForFunction(() => [...document.querySelectorAll('#store-harness img')].some((img) => img.complete && img.naturalWidth > 0));
    await ctx.screenshot(page, 'product');

    // Silver and Small together mean v22, which has a quantity of 0 and a compare-at price. The
    // options are tapped in the opposite order to their listing, so the choice must not depend on
    // order.
    await view.getByRole('button', { name: 'Silver' }).tap();
    await view.getByRole('button', { name: 'Small' }).tap();
    await view.getByText('Not In Stock', { exact: true }).waitFor();
    assertEqual(await view.getByLabel('Price').textContent(), '$25.0$21.5', 'struck compare-at price, then the price');
    assert(await view.getByRole('button', { name: 'NOT IN STOCK' }).isDisabled(), 'out of stock button disabled');

    // Replaces both choices, passing through Large / Silver on the way to v23, which has 2 in
    // stock.
    await view.getByRole('button', { name: 'Large' }).tap();
    await view.getByRole('button', { name: 'Brass' }).tap();
    await view.getByText('In Stock', { exact: true }).waitFor();
    assertEqual(await view.getByLabel('Price').textContent(), '$30.0', 'chosen variant price');
    // v23 has the picture 'lamp-b', the second of the product's two, so the carousel must move to
    // page 1, counted from 0.
    await page.waitForFunction(() => document.querySelector('#store-harness [aria-label="Product pictures carousel"]')?.dataset.page === '1');

    await view.getByRole('button', { name: 'ADD TO CART' }).tap();
    await page.getByRole('status', { name: 'Snack bar' }).filter({ hasText: 'Added to cart' }).waitFor();
    await ctx.screenshot(page, 'added-to-cart');
    // Reads the cart itself through the harness, since the snack bar alone would not show which
    // variant went in or how many.
    const lines = await page.evaluate(() => window.__storeHarness.cartLines());
    assertEqual(lines.map((l) => [l.variantId, l.quantity]), [['v23', 1]], 'cart lines');

    const first = page.shopRequests[0];
    assertEqual(first.body.operationName, 'ReadProductById', 'first operation');
    assertEqual(first.body.variables, { productId: LAMP }, 'variables');
    // Checks that the header is there, not what it holds.
    assertEqual(first.headers['x-shopify-storefront-access-token'] !== undefined, true, 'token header sent');
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'the carousel enlarges its centred page, and a tap opens the viewer, which pinches from 0.9 fitting to twice covering'(ctx) {
    const page = await openStore(ctx, shopAnswers());
    const carousel = top(page).getByRole('region', { name: 'Product pictures carousel' });
    await carousel.waitFor();
    // Waits for the pictures to have their real size, so that the box measured next does not shift
    // during the swipe.
    await page.waitForFunction(() => [...document.querySelectorAll('#store-harness [aria-label="Product pictures carousel"] img')].every((img) => img.complete && img.naturalWidth > 0));
    const box = await carousel.boundingBox();
    const y = box.y + box.height / 2;
    // Part way through a swipe, the page leaving and the one coming are both drawn smaller.
    const finger = await drag(page, [[{ x: box.x + box.width * 0.9, y }, { x: box.x + box.width * 0.2, y }]]);
    // With a plain scaling, `a` is the horizontal scale of the matrix. An element without a
    // transform gives the identity, so it would read as 1 and fail the check below.
    const scales = await page.evaluate(() =>
      [...document.querySelectorAll('#store-harness [aria-label="Product pictures carousel"] [data-address]')].map((el) => new DOMMatrix(getComputedStyle(el).transform).a),
    );
    // The finger has gone from 0.9 to 0.2 of the width and is still down, so neither page is
    // centred. Both must be visibly smaller than full size, though not below 0.7.
    assert(scales.every((scale) => scale < 0.95 && scale >= 0.7), `pages drawn smaller away from the centre (${scales})`);
    await finger.lift();
    await page.waitForFunction(() => document.querySelector('#store-harness [aria-label="Product pictures carousel"]')?.dataset.page === '1');
    // The page number changes before the movement ends; this waits for the active page to be back
    // at full size. The limit of 0.999 allows for rounding.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#store-harness [aria-label="Product pictures carousel"] .swiper-slide-active [data-address]')].every((el) => new DOMMatrix(getComputedStyle(el).transform).a > 0.999),
    );
    await ctx.screenshot(page, 'carousel');
    // The second picture is now centred, so the viewer has to open on 'lamp-b' and not on the
    // first picture.
    await page.touchscreen.tap(box.x + box.width / 2, y);
    const viewer = page.getByRole('dialog', { name: 'Product pictures' });
    await viewer.waitFor();
    await page.waitForFunction(() => document.querySelector('.product-image-viewer .swiper-slide-active img')?.dataset.address === 'https://cdn.shopify.com/s/files/1/test/lamp-b.png');
    await page.waitForFunction(() => document.querySelector('.product-image-viewer .swiper-slide-active img')?.complete);
    // Without a recorded scale the viewer counts as unzoomed, that is 1, the fitting scale.
    const scale = () => page.evaluate(() => Number(document.querySelector('.product-image-viewer .swiper')?.dataset.scale ?? 1));
    // A 2x2 picture on a 412x915 screen: fitting is 206 wide, covering 457.5 high.
    const largest = (2 * 915) / 412;
    // Each pinch from 200 to 20 asks for a tenth of the current scale, so both run well past the
    // lower limit and must stop at exactly 0.9. The second one starts from the limit and shows
    // that it holds.
    await pinch(page, 200, 20);
    await pinch(page, 200, 20);
    assertEqual(await scale(), 0.9, 'the smallest zoom is 0.9 of fitting');
    // Each pinch asks for up to ten times the scale, so four of them go far beyond the upper limit
    // of 2 × 915 / 412, about 4.44.
    for (let i = 0; i < 4; i++) await pinch(page, 40, 400);
    const widest = await scale();
    assert(Math.abs(widest - largest) < 0.01, `the largest zoom is twice the covering scale (${widest}, wanted ${largest})`);
    await ctx.screenshot(page, 'viewer-zoomed');
    await viewer.getByRole('button', { name: 'Close' }).tap();
    await viewer.waitFor({ state: 'detached' });
    assertEqual(page.consoleErrors, [], 'console errors');
  },

  async 'a recommended product opens its own page, and back returns'(ctx) {
    const page = await openStore(ctx, shopAnswers());
    const section = top(page).getByRole('region', { name: 'Recommended products' });
    await section.getByText('RECOMMENDED').waitFor();
    const tile = section.getByRole('button', { name: 'Prayer Bell' });
    await tile.waitFor();
    assert((await tile.textContent()).includes('$12.0'), 'tile price');
    // A function, because the title has to be read again from whichever page is on top at the time
    // of the call.
    const appBarTitle = () => top(page).locator('header h1').textContent();
    const firstTitle = await appBarTitle();
    await tile.tap();
    await top(page).getByRole('heading', { name: 'Prayer Bell', level: 2 }).waitFor();
    assertEqual(await appBarTitle(), 'Prayer Bell', "the recommended product's own title in the app bar");
    // The bell's one option is the 'Default Title' placeholder, so there is nothing to choose and
    // the stock is shown straight away.
    assertEqual(await top(page).getByRole('group').count(), 0, 'no choosers for the placeholder option');
    await top(page).getByText('In Stock', { exact: true }).waitFor();
    await ctx.screenshot(page, 'recommended-page');
    await top(page).getByRole('button', { name: 'Back', exact: true }).tap();
    await top(page).getByRole('heading', { name: 'Temple Lamp', level: 2 }).waitFor();
    // Compared with the title read before the tap, which shows that the second page's title was
    // not written over the first one's.
    assertEqual(await appBarTitle(), firstTitle, 'the first page keeps its title');
  },

  async 'opened again, a product shows the fresh stock and a list that failed offline loads again'(ctx) {
    let lampLoads = 0;
    let lampRecommendations = 0;
    const answers = {
      ReadProductById: (v) => {
        if (v.productId !== LAMP) return { data: { product: bell } };
        // The last large brass lamp sells while the reader looks elsewhere.
        const lampNow = lamp();
        // The first load is left as it is; from the second on, edge 2, the variant 'Large /
        // Brass', drops from 2 to 0. lamp() builds a new object for each call, so the change does
        // not leak into other answers. `availableForSale` was worked out earlier and stays true,
        // so the page must go by the quantity.
        if (++lampLoads > 1) lampNow.variants.edges[2].node.quantityAvailable = 0;
        return { data: { product: lampNow } };
      },
      ReadProductRecommendations: (v) => {
        if (v.productId === BELL) return { data: { productRecommendations: [lamp()] } };
        // The first request for the lamp's list fails as if offline and later ones succeed. The
        // counter belongs to the lamp alone, as the bell has returned above.
        return ++lampRecommendations === 1 ? 'abort' : { data: { productRecommendations: [bell] } };
      },
    };
    const page = await openStore(ctx, answers);
    const lampPage = top(page);
    await lampPage.getByRole('button', { name: 'Large' }).tap();
    await lampPage.getByRole('button', { name: 'Brass' }).tap();
    await lampPage.getByText('In Stock', { exact: true }).waitFor();
    await lampPage.getByRole('region', { name: 'Recommended products' }).getByText(/^Error: /).waitFor();

    // Opens the bell on top through the harness, because the lamp's failed list offers no tile to
    // tap.
    await page.evaluate((id) => window.__storeHarness.open(id, 'Prayer Bell'), BELL);
    await top(page).getByRole('heading', { name: 'Prayer Bell', level: 2 }).waitFor();
    await top(page).getByRole('region', { name: 'Recommended products' }).getByRole('button', { name: 'Temple Lamp' }).tap();
    const again = top(page);
    await again.getByRole('heading', { name: 'Temple Lamp', level: 2 }).waitFor();
    // No option is tapped on this page, yet the text expected is that of a chosen variant and not
    // 'Select product option'. The earlier choice of Large and Brass therefore has to be kept
    // while the stock is read afresh.
    await again.getByText('Not In Stock', { exact: true }).waitFor();
    assertEqual(await again.getByRole('button', { name: 'NOT IN STOCK' }).isDisabled(), true, 'the fresh stock decides the button');
    await again.getByRole('region', { name: 'Recommended products' }).getByRole('button', { name: 'Prayer Bell' }).waitFor();
    // Exactly two of each: a 1 would mean that an old answer was shown again, a 3 that the page
    // asked more often than it was opened.
    assertEqual([lampLoads, lampRecommendations], [2, 2], 'the shop asked again for the lamp and its list');
    await ctx.screenshot(page, 'opened-again');
  },

  async 'a failing load shows the error card, and "Try again" loads the product'(ctx) {
    let calls = 0;
    const answers = shopAnswers();
    // The override comes after the spread so that it replaces the default. The first call fails
    // and later ones go to the normal answer; a retry made by the app itself would use up the
    // failure, and the card would not appear.
    const page = await openStore(ctx, { ...answers, ReadProductById: (v) => (++calls === 1 ? 'abort' : answers.ReadProductById(v)) });
    const card = top(page).getByRole('alert');
    await card.getByText('There was an error while trying to load product').waitFor();
    await ctx.screenshot(page, 'load-failed');
    await card.getByRole('button', { name: 'Try again' }).tap();
    await top(page).getByRole('heading', { name: 'Temple Lamp', level: 2 }).waitFor();
  },

  async 'an unknown product id shows "The product not found"'(ctx) {
    // The answer is `product: null` without an error, so the page must tell a missing product from
    // a failed load.
    const page = await openStore(ctx, shopAnswers(), 'gid://shopify/Product/404');
    await top(page).getByRole('alert').getByText('The product not found').waitFor();
  },

  async 'the description is shown without its scripts and event attributes'(ctx) {
    // Four ways for a description to run code, each setting a different number, so that a failure
    // shows which one got through.
    const html = '<h3>Care</h3><p>Polish <b>gently</b>.</p><img src="https://cdn.shopify.com/s/files/1/test/x.png" onerror="window.__hacked=1" onload="window.__hacked=2"><script>window.__hacked=3</script><a href="javascript:window.__hacked=4">more</a>';
    const page = await openStore(ctx, shopAnswers(html));
    const description = top(page).locator('.product-description');
    await description.getByText('gently').waitFor();
    const markup = await description.innerHTML();
    assert(!/script|onerror|onload|javascript:/i.test(markup), `sanitised markup: ${markup}`);
    // The link's text must survive even though its address does not. The tap and the short wait
    // give a script left in it the chance to run before the value is read.
    await description.getByText('more').tap();
    await page.waitForTimeout(200);
    assertEqual(await page.evaluate(() => window.__hacked), undefined, 'no script ran');
    assert(page.url().includes('store-harness'), 'a description link does not leave the app');
  },

  async 'a hostile description stays in its box: Back, the title, the options and the cart button are what a tap at their place hits'(ctx) {
    // Each case pairs a name, used in the failure messages, with markup that tries to lay itself
    // over the page or widen it. In the escaped case the doubled backslash leaves a single one in
    // the markup, which the browser's CSS parser resolves to `position:fixed` although the words
    // do not stand there in plain.
    const cases = [
      ['a fixed cover', '<p style="position:fixed;inset:0;z-index:99999;margin:0;background:rgba(255,0,0,.6)">cover</p>'],
      ['an absolute block pulled over the page', '<div style="position:absolute;top:-2000px;left:-500px;width:3000px;height:5000px;z-index:99;background:red">over</div>'],
      ['escaped property names', '<p style="posit\\69 on:fi\\78 ed;inset:0;z-index:99999;background:red">escaped</p>'],
      ['a negative margin', '<div style="margin-top:-1500px;font-size:300px;line-height:300px;color:red">MMM MMM MMM MMM MMM MMM</div>'],
      ['a transform', '<div style="transform:translate(-200px,-1500px) scale(8);height:300px;background:red">moved</div>'],
      ['a fixed SVG', '<svg width="3000" height="3000" style="position:fixed;inset:0;z-index:99999"><rect width="3000" height="3000" fill="red"/></svg>'],
      ['a wide picture', '<img src="https://cdn.shop.test/wide.png" style="display:block;width:3000px;max-width:none;height:3000px;margin-top:-2000px">'],
    ];
    for (const [name, html] of cases) {
      // The harmless first paragraph gives the test a text to wait for, whatever becomes of the
      // markup after it.
      const page = await openStore(ctx, shopAnswers(`<p>Hand made.</p>${html}`));
      const view = top(page);
      await view.locator('.product-description').getByText('Hand made.').waitFor();
      // A page just pushed holds taps for a moment, as a phone's does; what it holds is the app's.
      await topPageSettled(page);
      // Asks the browser what lies at the centre of the target's box. A child such as a button's
      // label counts as a hit, since a tap on it reaches the button; an element laid over the
      // target does not.
      const isHit = async (label, target) => {
        const box = await target.boundingBox();
        const hit = await target.evaluate((element, [x, y]) => element.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2]);
        assert(hit, `${name}: ${label} is what a tap at its place hits`);
      };
      const back = view.getByRole('button', { name: 'Back', exact: true });
      await isHit('Back', back);
      await isHit('an option', view.getByRole('button', { name: 'Small' }));
      await isHit('the title', view.getByRole('heading', { name: 'Temple Lamp', level: 2 }));
      // Small and Brass choose v21 with 3 in stock. Before that the cart button reads 'SELECT
      // PRODUCT OPTION' and could not be found by the name used next.
      await view.getByRole('button', { name: 'Small' }).tap();
      await view.getByRole('button', { name: 'Brass' }).tap();
      await isHit('ADD TO CART', view.getByRole('button', { name: 'ADD TO CART' }));
      const widths = await pageWidths(page);
      assert(widths.document <= widths.screen && widths.page <= widths.pageBox, `${name}: the page keeps the screen's width (${JSON.stringify(widths)})`);
      if (name === 'a fixed cover') await ctx.screenshot(page, 'hostile-description');
      // A real tap to complete the check: Back must lead to the harness's own page beneath the
      // product.
      await back.tap();
      await page.locator('#store-harness .route-page:not([hidden])').last().getByText('Store harness').waitFor();
      await page.close();
    }
  },

  async 'long unbroken names and links break inside the screen'(ctx) {
    // 150 letters without a space or hyphen give the browser no ordinary place to break the line,
    // so the word would push the page wider unless breaking inside words is allowed.
    const word = (start) => `${start}${'x'.repeat(150)}`;
    const html = `<p>See <a href="https://shop.test/${word('care')}">https://shop.test/${word('care')}</a></p>`;
    const page = await openStore(ctx, shopAnswers(html, { title: word('Lamp'), collection: word('Lamps') }));
    const view = top(page);
    await view.locator('.product-description a').waitFor();
    await view.getByRole('heading', { name: word('Lamp'), level: 2 }).waitFor();
    const widths = await pageWidths(page);
    // Line count is the title's height divided by its line height, rounded. parseFloat drops the
    // 'px', so the title needs a line height that computes to a length; 'normal' would give NaN
    // and fail the check.
    const sizes = await page.evaluate(() => {
      const pageView = [...document.querySelectorAll('#store-harness .route-page:not([hidden])')].at(-1);
      const title = [...pageView.querySelectorAll('h2')].find((heading) => heading.textContent.startsWith('Lamp'));
      return {
        title: [title.scrollWidth, title.clientWidth],
        titleLines: Math.round(title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight)),
      };
    });
    await ctx.screenshot(page, 'long-names');
    assert(widths.document <= widths.screen && widths.page <= widths.pageBox, `the page keeps the screen's width (${JSON.stringify(widths)})`);
    // The two halves complement each other: nothing sticks out at the side, and the title takes
    // exactly two lines, so it neither stays on one line nor grows down the page.
    assert(sizes.title[0] <= sizes.title[1] && sizes.titleLines === 2, `the title breaks into its two lines (${JSON.stringify(sizes)})`);
  },
};
