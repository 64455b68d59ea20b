/*
 * Tests the drawer at two levels: opened by taps in the whole app, and as bare content inside just
 * the contexts it reads. The first level covers order, closing and navigation; the second covers
 * computed styles and the kept scroll position. The open gate's listeners and the configuration's
 * scroll controller are shared objects that outlive a test, so each suite resets the one it
 * touches after every case.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, mainDashboard, type DashboardConfig } from '../../config';
import { createFakePlatform } from '../../platform/fakes';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { AppConfigContext, PlatformContext } from '../context/AppContext';
import { Navigator } from '../navigation/Navigator';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { RootApp } from '../root/RootApp';
import { appFeatures } from '../../entry';
import { DrawerContent } from './NavigationDrawer';

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const drawerItems = appConfig.drawerConfig.items;
/**
 * Separators map to an empty array and so drop out, leaving the titles in configured order.
 */
const drawerTitles = drawerItems.flatMap((item) => (item.kind === 'entry' ? [item.screen.title] : []));

/**
 * Takes the last page in document order that is not hidden. At least one must be showing, or the
 * index finds nothing.
 */
function visiblePage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.route-page')].filter((el) => !el.hidden);
  return pages[pages.length - 1];
}

/** The app with the cover's button leading to a main dashboard that uses the drawer. */
function renderWithDrawer() {
  // Works on copies, because `mainDashboard` and `appConfig` are shared with the other suite. The
  // entry is matched by object identity and keeps its buttons; only its config is swapped.
  const withDrawer: DashboardConfig = { ...mainDashboard, navigationMode: 'drawer', showAppBar: true };
  const screens = appConfig.screens.map((entry) => (entry.config === mainDashboard ? { ...entry, config: withDrawer } : entry));
  render(<RootApp config={{ ...appConfig, screens }} platform={createFakePlatform()} features={appFeatures} />);
}

describe('navigation drawer', () => {
  afterEach(() => {
    ScreenOpenGate.instance.listeners.length = 0;
  });

  it('lists the configured entries in order, then About, and opens an entry after closing itself', async () => {
    renderWithDrawer();
    await userEvent.click(within(visiblePage()).getByRole('button', { name: 'cover' }));
    await flush();
    await userEvent.click(await within(visiblePage()).findByRole('button', { name: 'Open navigation menu' }));
    const list = await screen.findByRole('list', { name: 'Screens' });
    // Reads the text part alone, since the button's full text would also include the glyph's
    // character.
    expect(within(list).getAllByRole('button').map((b) => b.querySelector('.MuiListItemText-root')?.textContent)).toEqual(drawerTitles);
    // A separator where the configuration has one: none between the last two entries.
    expect(list.querySelectorAll('.MuiDivider-root')).toHaveLength(drawerItems.filter((item) => item.kind === 'separator').length);
    const last = [...list.children].slice(-2);
    expect(last.map((item) => item.querySelector('.MuiDivider-root') !== null)).toEqual([false, false]);
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();

    await userEvent.click(within(list).getByRole('button', { name: 'Wallpapers' }));
    await waitFor(() => expect(visiblePage().dataset.route).toBe('/photogallery_1636297493_e78446ebe5'));
    // The list must be gone too: reaching the route alone would not show that the drawer was
    // popped.
    expect(screen.queryByRole('list', { name: 'Screens' })).toBeNull();
  });
});

/** The contexts the drawer's content reads. */
function RootAppFrame({ children }: { children: ReactNode }): ReactNode {
  // A navigator with an empty map is enough, as the tests in this frame look and scroll but tap no
  // entry.
  return (
    <AppConfigContext.Provider value={appConfig}>
      <PlatformContext.Provider value={createFakePlatform()}>
        <NavigatorContext.Provider value={new Navigator(new Map())}>{children}</NavigatorContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
}

describe('drawer content', () => {
  afterEach(() => {
    // The offset lives in the shared configuration, so a scrolled test would otherwise start the
    // next one partway down.
    appConfig.drawerConfig.scrollController.offset = 0;
  });

  function renderDrawer() {
    return render(
      <RootAppFrame>
        <DrawerContent drawer={appConfig.drawerConfig} theme={mainDashboard.theme!} />
      </RootAppFrame>,
    );
  }

  it('lays out as a column: the list takes the height the header and the foot leave, items without bullets, separators 10 high', () => {
    renderDrawer();
    const list = screen.getByRole('list', { name: 'Screens' });
    const about = screen.getByRole('button', { name: 'About' });
    expect([getComputedStyle(about).flexGrow, getComputedStyle(about).flexShrink]).toEqual(['0', '0']);
    // The growing element is the scroll area's outer box, the parent of the labelled list, so the
    // flex style is read there.
    expect(getComputedStyle(list.parentElement!).flexGrow).toBe('1');
    expect([getComputedStyle(list).listStyleType, getComputedStyle(list).paddingLeft, getComputedStyle(list).marginTop]).toEqual(['none', '0px', '0px']);
    // Every child of the list is a list item; a separator's line is drawing, hidden from assistive technology.
    expect([...list.children].map((item) => item.tagName)).toEqual(Array(drawerItems.length).fill('LI'));
    const separator = list.querySelector('.MuiDivider-root')!;
    expect(separator.closest('li')!.getAttribute('aria-hidden')).toBe('true');
    const { marginTop, marginBottom, borderBottomWidth, marginLeft } = getComputedStyle(separator);
    // Margins of 4.5 above and below plus a line of 1 make 10; `parseFloat` strips the px unit.
    expect(parseFloat(marginTop) + parseFloat(marginBottom) + parseFloat(borderBottomWidth)).toBe(10);
    expect(marginLeft).toBe('15px');
    // The header: its title a heading, its (empty) subtitle a line of text.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Header Title']);
  });

  it('keeps its scroll offset across showings', () => {
    const first = renderDrawer();
    const view = screen.getByRole('list', { name: 'Screens' });
    view.scrollTop = 120;
    // Dispatched by hand so the scroll handler has run, and the offset is stored, before the
    // unmount.
    fireEvent.scroll(view);
    first.unmount();
    renderDrawer();
    expect(screen.getByRole('list', { name: 'Screens' }).scrollTop).toBe(120);
  });

  it('draws its icons in the icon style of the theme it is shown in, in boxes 5 wider', () => {
    renderDrawer();
    const list = screen.getByRole('list', { name: 'Screens' });
    // Separator items are aria-hidden as well but hold no text, so filtering on text leaves just
    // the glyphs.
    const glyphs = [...list.querySelectorAll<HTMLElement>('[aria-hidden="true"]')].filter((el) => el.textContent);
    expect(glyphs).toHaveLength(drawerTitles.length);
    for (const glyph of glyphs) expect([glyph.style.fontSize, glyph.style.color]).toEqual(['20px', 'rgb(255, 255, 255)']);
    // The glyph's direct parent is the inner box: icon size 20 plus 5 gives 25.
    expect(getComputedStyle(glyphs[0].parentElement!).minWidth).toBe('25px');
    // The About entry's glyph takes the primary-variant colour (black).
    const about = screen.getByRole('button', { name: 'About' }).querySelector<HTMLElement>('[aria-hidden="true"]')!;
    // The colour passed to this glyph overrides the ambient one, while its size still comes from
    // the icon context.
    expect([about.style.fontSize, about.style.color]).toEqual(['20px', 'rgb(0, 0, 0)']);
    // The header: the title on the primary fill, in the colour drawn on primary.
    expect(getComputedStyle(screen.getByText('Header Title')).color).toBe('rgb(0, 0, 0)');
  });
});
