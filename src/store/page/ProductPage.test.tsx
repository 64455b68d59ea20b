/*
 * Runs the product page inside a navigator and store scope built for each case, with the shop's
 * network answers faked. A case sets up a shop, mounts the app on a plain start route, pushes the
 * product page and reads what is drawn in the topmost visible route. Answers are looked up by
 * operation name when a request arrives, so a case can change what the shop says between two
 * openings of one page. The scope outlives a popped page, and the cases about opening again depend
 * on that.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext, Navigator, NavigatorView, PlatformContext, SnackBarContext, SnackBarService } from '../../app';
import { appConfig, type AppConfig } from '../../config';
import { createFakePlatform } from '../../platform/fakes';
import { StoreScope, StoreScopeContext } from '../StoreScope';
import type { StoreSettings } from '../StoreSettings';
import { FakeStorefront, type FakeAnswer } from '../testing/fakeStorefront';
import { lampWithOptions, productJson } from '../testing/productJson';
import { openProductPage } from './openProductPage';
// The code the page fetches on its first drawing (the storefront client, the pictures' pager) is
// compiled with the file, so a case's waits are for the shop's answers alone.
import '../repository/createProductRepository';
import './ProductImageCarousel';

const LAMP = 'gid://shopify/Product/2';

const SETTINGS: StoreSettings = { storeDomain: 'shop.test/', storefrontAccessToken: 't', useQueryCache: true };

/**
 * Everything the store requests goes through the `fetch` given to the scope, which is the shop's
 * own unless a case wraps it to delay answers. The scope is new on each call, so products loaded
 * in one case are not found in the next one's. The start route stays at the bottom of the stack,
 * which leaves something to return to when a case pops the product page.
 */
function mount(shop: FakeStorefront, settings: StoreSettings = SETTINGS, config: AppConfig = appConfig, fetch: typeof globalThis.fetch = shop.fetch) {
  const navigator = new Navigator(new Map([['/', () => <p>start</p>]]));
  navigator.start('/');
  const snackBars = new SnackBarService();
  const scope = new StoreScope({ appConfig: config, settings, fetch });
  render(
    <AppConfigContext.Provider value={config}>
      <PlatformContext.Provider value={createFakePlatform()}>
        <SnackBarContext.Provider value={snackBars}>
          <StoreScopeContext.Provider value={scope}>
            <NavigatorView navigator={navigator} />
          </StoreScopeContext.Provider>
        </SnackBarContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { navigator, snackBars };
}

/**
 * Covered routes stay in the document with `hidden` set, so a search of the whole document could
 * find a page underneath. The result is the element on top at the time of the call: after a push
 * or pop it must be called again, because a `within` made earlier still searches the old page.
 */
function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.route-page')].filter((el) => !el.hidden);
  return pages[pages.length - 1];
}

const RECOMMENDED: FakeAnswer = { json: { data: { productRecommendations: [productJson({ id: 'gid://shopify/Product/8', title: 'Bell' })] } } };
const LAMP_ANSWER: FakeAnswer = { json: { data: { product: lampWithOptions() } } };

/**
 * Only the lamp's id gets the `product` given here; any other id gets a product titled "Bell",
 * which is what lets a tapped recommendation open. Cases chain a further `answer` for the same
 * operation and rely on the later one taking over.
 */
function lampShop(product: FakeAnswer = LAMP_ANSWER) {
  return new FakeStorefront()
    .answer('ReadProductById', (v) => (v.productId === LAMP ? product : { json: { data: { product: productJson({ id: String(v.productId), title: 'Bell' }) } } }))
    .answer('ReadProductRecommendations', () => RECOMMENDED);
}

const appBarTitle = () => within(topPage()).getByRole('heading', { level: 1 });
/**
 * `choice` is spread after the id, so it can set any field of the product, and an `id` in it would
 * replace the lamp's.
 */
const productAnswer = (choice: Parameters<typeof productJson>[0]): FakeAnswer => ({ json: { data: { product: productJson({ id: LAMP, ...choice }) } } });
/**
 * A rejected request rather than an answer with an error in it: `fetch` rejects with a TypeError
 * when the network can't be reached.
 */
const offline: FakeAnswer = { fail: new TypeError('Failed to fetch') };

// Puts back the global `fetch` that the reviews cases spy on, so the spy doesn't leak into later
// cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProductPage', () => {
  it('follows the chosen options with its stock line, price and button', async () => {
    const { navigator } = mount(lampShop());
    // `void` drops the promise of the push, so `act` doesn't wait for it and only the drawing it
    // causes is flushed.
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    const page = within(topPage());
    expect(await page.findByRole('heading', { name: 'Temple Lamp', level: 2 })).toBeInTheDocument();
    expect(await page.findByText('Lamps')).toBeInTheDocument();
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('Select product option');
    expect(page.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
    // No variant matches yet, so the price is the first variant's, although the stock line still
    // asks for a choice.
    expect(page.getByLabelText('Price')).toHaveTextContent('$19.99');

    await userEvent.click(page.getByRole('button', { name: 'Silver' }));
    // One value out of two options matches no variant, so the line must not change until the
    // second is chosen.
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('Select product option');
    await userEvent.click(page.getByRole('button', { name: 'Small' }));
    expect(page.getByRole('button', { name: 'Small' })).toHaveAttribute('aria-pressed', 'true');
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('Not In Stock');
    expect(page.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();
    // The struck compare-at price comes first and the two texts join without a gap: 25.0 is above
    // 21.5, so both are drawn.
    expect(page.getByLabelText('Price')).toHaveTextContent('$25.0$21.5');

    // Brass takes the place of Silver within the same option while Small stays chosen, so a single
    // click leads to another variant.
    await userEvent.click(page.getByRole('button', { name: 'Brass' }));
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('In Stock');
    // The anchors matter: a plain "$19.99" would also be found in "$25.0$19.99", and this variant
    // must not keep the struck price of the one before.
    expect(page.getByLabelText('Price')).toHaveTextContent(/^\$19\.99$/);
    expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
  });

  it('adds to the cart and says so', async () => {
    const { navigator, snackBars } = mount(lampShop());
    const shown: string[] = [];
    // Falsy values, which stand for no message, are skipped. The list keeps each text in order, so
    // the comparison at the end also fails if the message is shown twice.
    snackBars.current$.subscribe((message) => message && shown.push(message.text));
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    const page = within(topPage());
    await userEvent.click(await page.findByRole('button', { name: 'Small' }));
    await userEvent.click(page.getByRole('button', { name: 'Brass' }));
    await userEvent.click(page.getByRole('button', { name: 'ADD TO CART' }));
    await waitFor(() => expect(shown).toEqual(['Added to cart']));
  });

  it('shows no choosers for the placeholder option, and its one variant decides at once', async () => {
    // With a quantity of 0 and nothing chosen, "Not In Stock" can only appear if the sole variant
    // matches an empty choice; otherwise the line would ask for an option.
    const shop = lampShop({ json: { data: { product: productJson({ id: LAMP, variants: [{ id: 'v', title: 'Default Title', price: '20', quantity: 0 }] }) } } });
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    const page = within(topPage());
    expect(await page.findByRole('status', { name: 'Stock' })).toHaveTextContent('Not In Stock');
    // Each option chooser is drawn with the role `group`, so finding none means no chooser was
    // drawn.
    expect(page.queryByRole('group')).toBeNull();
    expect(page.getByLabelText('Price')).toHaveTextContent('$20.0');
  });

  it.each<[string, FakeAnswer, string]>([
    ['the store error title', { json: { data: { product: null } } }, 'The product not found'],
    ['the general title for a failing record read', { json: { data: { product: { ...lampWithOptions(), priceRange: null } } } }, 'There was an error while trying to load product'],
  ])('shows %s on the error card, and "Try again" loads again', async (_name, failing, title) => {
    let calls = 0;
    // Only the first read fails. The second one, made by the button, gets the lamp, so the heading
    // at the end proves that a new request was sent.
    const shop = lampShop().answer('ReadProductById', () => (++calls === 1 ? failing : { json: { data: { product: lampWithOptions() } } }));
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    const card = await within(topPage()).findByRole('alert');
    expect(within(card).getByRole('heading')).toHaveTextContent(title);
    expect(card).not.toHaveTextContent('Example:');
    await userEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(await within(topPage()).findByRole('heading', { name: 'Temple Lamp', level: 2 })).toBeInTheDocument();
  });

  it('shows the description without scripts or event attributes', async () => {
    // Mixes markup that has to survive (the heading and the bold word) with a script, a style
    // block and an event attribute that have to go, so removing everything would fail the case
    // too.
    const html = '<h2>Care</h2><p>Polish <b>gently</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><style>body{display:none}</style>';
    const shop = lampShop({ json: { data: { product: productJson({ id: LAMP, descriptionHtml: html }) } } });
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    // The bold word is its own element, so the search starts there and climbs to the container
    // that holds the whole description.
    const description = (await within(topPage()).findByText('gently')).closest('.product-description')!;
    expect(description.querySelector('h2')).toHaveTextContent('Care');
    // Looks at the serialized markup, which covers element names and attribute names in one check.
    expect(description.innerHTML).not.toMatch(/script|onerror|style/);
  });

  it('lists the recommended products; a tile opens their page on top, in the same frame', async () => {
    const { navigator } = mount(lampShop());
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    const section = await within(topPage()).findByRole('region', { name: 'Recommended products' });
    const tile = await within(section).findByRole('button', { name: 'Bell' });
    expect(tile).toHaveTextContent('$20.0');
    await userEvent.click(tile);
    expect(await within(topPage()).findByRole('heading', { name: 'Bell', level: 2 })).toBeInTheDocument();
    expect(appBarTitle()).toHaveTextContent(/^Bell$/);
    // Product pages are pushed without a route name, so they count as empty strings: the start
    // route, the lamp and the bell on top of it.
    expect(navigator.stack.map((route) => route.name ?? '')).toEqual(['/', '', '']);
    act(() => navigator.pop());
    expect(appBarTitle()).toHaveTextContent(/^Temple Lamp$/);
    expect(screen.getAllByText('Temple Lamp').length).toBeGreaterThan(0);
  });

  it('shows a failing recommendation list as its text form', async () => {
    // The section puts "Error: " before the failure's own text, so the expected line starts with
    // that prefix and the rest comes from the failure itself.
    const shop = lampShop().answer('ReadProductRecommendations', () => ({ json: { data: null } }));
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    expect(await within(topPage()).findByText('Error: Exception: Error: recommended products not received')).toBeInTheDocument();
  });

  it('opened again shows what it had at once, then the shop\'s fresh stock and price', async () => {
    // The shop's handler reads this variable at each request, so assigning it later changes only
    // the answers still to come.
    let answer = productAnswer({ title: 'Diya', variants: [{ id: 'v', title: 'Default Title', price: '19.99', quantity: 3 }] });
    const shop = lampShop().answer('ReadProductById', () => answer);
    // The shop's answers wait at this gate, so the page can be seen before the fresh one comes.
    let gate = Promise.resolve();
    // `gate` is read when a request starts. The first opening finds it already resolved and passes
    // straight through; the second finds the pending promise set below and waits.
    const { navigator } = mount(shop, SETTINGS, appConfig, async (...request) => {
      await gate;
      return shop.fetch(...request);
    });
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    expect(await within(topPage()).findByLabelText('Price')).toHaveTextContent(/^\$19\.99$/);
    act(() => navigator.pop());

    answer = productAnswer({ title: 'Diya', variants: [{ id: 'v', title: 'Default Title', price: '17.5', quantity: 0 }] });
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before it is called. The gate
    // has to be replaced before the page opens, or the fresh answer could arrive before the old
    // price is checked.
    gate = new Promise((resolve) => (release = resolve));
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    const page = within(topPage());
    // `getBy` doesn't wait: the old price has to be there in the first drawing, while the request
    // is still held at the gate.
    expect(page.getByLabelText('Price')).toHaveTextContent(/^\$19\.99$/);
    release();
    await waitFor(() => expect(page.getByLabelText('Price')).toHaveTextContent(/^\$17\.5$/));
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('Not In Stock');
    // One read for each opening: the query cache is switched on in the settings, yet the second
    // opening still reaches the shop.
    expect(shop.operations().filter((operation) => operation === 'ReadProductById')).toHaveLength(2);
  });

  it('keeps what it shows when the fresh answer fails', async () => {
    let answer = productAnswer({ title: 'Diya' });
    const shop = lampShop().answer('ReadProductById', () => answer);
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    await within(topPage()).findByLabelText('Price');
    act(() => navigator.pop());
    answer = offline;
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    // Waits until the second request has been made; without this the checks below could pass
    // before anything had failed.
    await waitFor(() => expect(shop.operations().filter((operation) => operation === 'ReadProductById')).toHaveLength(2));
    // One turn of the timer queue lets the rejection travel through the store and any redraw
    // happen, so the page is checked after the failure and not before it.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(within(topPage()).getByLabelText('Price')).toHaveTextContent(/^\$20\.0$/);
    expect(within(topPage()).queryByRole('alert')).toBeNull();
  });

  // Each row names the operation that fails first, its good answer, and two functions that read
  // the failed and the loaded state. They are functions because `topPage` must be looked up after
  // the page is open, and again after it is reopened.
  it.each([
    ['a product', 'ReadProductById', LAMP_ANSWER, async () => (await within(topPage()).findByRole('alert')).textContent, () => within(topPage()).findByRole('heading', { name: 'Temple Lamp', level: 2 })],
    ['a recommendation list', 'ReadProductRecommendations', RECOMMENDED, async () => (await within(topPage()).findByText(/^Error: /)).textContent, () => within(topPage()).findByRole('button', { name: 'Bell' })],
  ])('loads %s that failed (offline) again when its page opens again', async (_name, operation, answer, failure, loaded) => {
    let calls = 0;
    const shop = lampShop().answer(operation, () => (++calls === 1 ? offline : answer));
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    expect(await failure()).toBeTruthy();
    act(() => navigator.pop());
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    expect(await loaded()).toBeInTheDocument();
    // One failing request and one good one: opening again asks once more, with no further retries
    // in between.
    expect(calls).toBe(2);
  });

  // The last column is the text the reviews section has to show, or null when nothing about
  // reviews may appear. The second row shows that the app's configuration alone doesn't turn
  // reviews on; the name in the store settings does.
  it.each<[string, StoreSettings, AppConfig, string | null]>([
    ['the store names no reviews source', SETTINGS, appConfig, null],
    ['only a reviews configuration is set', SETTINGS, { ...appConfig, reviewsConfig: { sourceName: 'Judge.me' } } as AppConfig, null],
    ['the store names a source this app has no service for', { ...SETTINGS, reviewsSourceName: 'Judge.me' }, appConfig, 'There was an error while trying to load product reviews'],
  ])('reviews: when %s', async (_name, settings, config, text) => {
    // Catches a request that bypasses the scope's `fetch` and so would be missing from the shop's
    // list of operations.
    const outside = vi.spyOn(globalThis, 'fetch');
    const shop = lampShop();
    const { navigator } = mount(shop, settings, config);
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    const page = within(topPage());
    // The tile is drawn only after both the product and its recommendations have loaded, so the
    // absence checks below don't pass merely because the page was still empty.
    await page.findByRole('button', { name: 'Bell' });
    if (text === null) {
      expect(page.queryByText(/review/i)).toBeNull();
      expect(page.queryByRole('progressbar', { name: 'Loading reviews' })).toBeNull();
    } else {
      expect(page.getByText(text)).toBeInTheDocument();
    }
    // The product and its recommendations are all that is asked for.
    expect(shop.operations().sort()).toEqual(['ReadProductById', 'ReadProductRecommendations']);
    expect(outside).not.toHaveBeenCalled();
  });

  // With an amount of 20, the refused code gives "DOLLARS 20.0" on the page and "DOLLARS20.0" on a
  // card, because the card passes an empty second argument to `currencySymbolFor` and the page
  // passes none.
  it.each([
    ['a code without a symbol in the table shows bare on both', 'XYZ', /^XYZ20\.0$/, 'XYZ20.0'],
    ['a code the formatter refuses shows with a space on the page, bare on a card', 'DOLLARS', /^DOLLARS 20\.0$/, 'DOLLARS20.0'],
  ])('prices: %s', async (_name, currency, onPage, onCard) => {
    // The variant id is built from the product id, so the page's product and the recommended one
    // don't share a variant id.
    const priced = (id: string, title: string) => productJson({ id, title, variants: [{ id: `${id}/v`, title: 'Default Title', price: '20', currency }] });
    const shop = new FakeStorefront()
      .answer('ReadProductById', () => ({ json: { data: { product: priced(LAMP, 'Diya') } } }))
      .answer('ReadProductRecommendations', () => ({ json: { data: { productRecommendations: [priced('gid://shopify/Product/8', 'Bell')] } } }));
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    const page = within(topPage());
    expect(await page.findByLabelText('Price')).toHaveTextContent(onPage);
    const card = await page.findByRole('button', { name: 'Bell' });
    expect(within(card).getByText(onCard, { exact: true })).toBeInTheDocument();
  });
});
