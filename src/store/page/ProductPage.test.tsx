import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppConfigContext, Navigator, NavigatorView, PlatformContext, SnackBarContext, SnackBarService } from '../../app';
import { appConfig } from '../../config';
import { createFakePlatform } from '../../platform';
import { StoreScope, StoreScopeContext } from '../StoreScope';
import { FakeStorefront, type FakeAnswer } from '../testing/fakeStorefront';
import { lampWithOptions, productJson } from '../testing/productJson';
import { openProductPage } from './openProductPage';

const LAMP = 'gid://shopify/Product/2';

function mount(shop: FakeStorefront) {
  const navigator = new Navigator(new Map([['/', () => <p>start</p>]]));
  navigator.start('/');
  const snackBars = new SnackBarService();
  const scope = new StoreScope({ appConfig, settings: { storeDomain: 'shop.test/', storefrontAccessToken: 't', useQueryCache: true }, fetch: shop.fetch });
  render(
    <AppConfigContext.Provider value={appConfig}>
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

function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.route-page')].filter((el) => !el.hidden);
  return pages[pages.length - 1];
}

function lampShop(product: FakeAnswer = { json: { data: { product: lampWithOptions() } } }) {
  return new FakeStorefront()
    .answer('ReadProductById', (v) => (v.productId === LAMP ? product : { json: { data: { product: productJson({ id: String(v.productId), title: 'Bell' }) } } }))
    .answer('ReadProductRecommendations', () => ({ json: { data: { productRecommendations: [productJson({ id: 'gid://shopify/Product/8', title: 'Bell' })] } } }));
}

describe('ProductPage', () => {
  it('follows the chosen options with its stock line, price and button', async () => {
    const { navigator } = mount(lampShop());
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    const page = within(topPage());
    expect(await page.findByRole('heading', { name: 'Temple Lamp', level: 2 })).toBeInTheDocument();
    expect(await page.findByText('Lamps')).toBeInTheDocument();
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('Select product option');
    expect(page.getByRole('button', { name: 'SELECT PRODUCT OPTION' })).toBeDisabled();
    expect(page.getByLabelText('Price')).toHaveTextContent('$19.99');

    await userEvent.click(page.getByRole('button', { name: 'Silver' }));
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('Select product option');
    await userEvent.click(page.getByRole('button', { name: 'Small' }));
    expect(page.getByRole('button', { name: 'Small' })).toHaveAttribute('aria-pressed', 'true');
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('Not In Stock');
    expect(page.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();
    expect(page.getByLabelText('Price')).toHaveTextContent('$25.0$21.5');

    await userEvent.click(page.getByRole('button', { name: 'Brass' }));
    expect(page.getByRole('status', { name: 'Stock' })).toHaveTextContent('In Stock');
    expect(page.getByLabelText('Price')).toHaveTextContent(/^\$19\.99$/);
    expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeEnabled();
  });

  it('adds to the cart and says so', async () => {
    const { navigator, snackBars } = mount(lampShop());
    const shown: string[] = [];
    snackBars.current$.subscribe((message) => message && shown.push(message.text));
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    const page = within(topPage());
    await userEvent.click(await page.findByRole('button', { name: 'Small' }));
    await userEvent.click(page.getByRole('button', { name: 'Brass' }));
    await userEvent.click(page.getByRole('button', { name: 'ADD TO CART' }));
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
    expect(shown).toEqual(['Added to cart']);
  });

  it('shows no choosers for the placeholder option, and its one variant decides at once', async () => {
    const shop = lampShop({ json: { data: { product: productJson({ id: LAMP, variants: [{ id: 'v', title: 'Default Title', price: '20', quantity: 0 }] }) } } });
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    const page = within(topPage());
    expect(await page.findByRole('status', { name: 'Stock' })).toHaveTextContent('Not In Stock');
    expect(page.queryByRole('group')).toBeNull();
    expect(page.getByLabelText('Price')).toHaveTextContent('$20.0');
  });

  it.each<[string, FakeAnswer, string]>([
    ['the store error title', { json: { data: { product: null } } }, 'The product not found'],
    ['the general title for a failing record read', { json: { data: { product: { ...lampWithOptions(), priceRange: null } } } }, 'There was an error while trying to load product'],
  ])('shows %s on the error card, and "Try again" loads again', async (_name, failing, title) => {
    let calls = 0;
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
    const html = '<h2>Care</h2><p>Polish <b>gently</b></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><style>body{display:none}</style>';
    const shop = lampShop({ json: { data: { product: productJson({ id: LAMP, descriptionHtml: html }) } } });
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Diya'));
    const description = (await within(topPage()).findByText('gently')).closest('.product-description')!;
    expect(description.querySelector('h2')).toHaveTextContent('Care');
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
    expect(navigator.stack.map((route) => route.name ?? '')).toEqual(['/', '', '']);
    expect(screen.getAllByText('Temple Lamp').length).toBeGreaterThan(0);
  });

  it('shows a failing recommendation list as its text form', async () => {
    const shop = lampShop().answer('ReadProductRecommendations', () => ({ json: { data: null } }));
    const { navigator } = mount(shop);
    await act(() => void openProductPage(navigator, LAMP, 'Temple Lamp'));
    expect(await within(topPage()).findByText('Error: Exception: Error: recommended products not received')).toBeInTheDocument();
  });
});
