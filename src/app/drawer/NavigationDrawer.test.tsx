import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig, mainDashboard, type DashboardConfig } from '../../config';
import { createFakePlatform } from '../../platform';
import { ScreenOpenGate } from '../gate/ScreenOpenGate';
import { RootApp } from '../root/RootApp';

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function visiblePage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('.route-page')].filter((el) => !el.hidden);
  return pages[pages.length - 1];
}

/** The app with the cover's button leading to a main dashboard that uses the drawer. */
function renderWithDrawer() {
  const withDrawer: DashboardConfig = { ...mainDashboard, navigationMode: 'drawer', showAppBar: true };
  const screens = appConfig.screens.map((entry) => (entry.config === mainDashboard ? { ...entry, config: withDrawer } : entry));
  render(<RootApp config={{ ...appConfig, screens }} platform={createFakePlatform()} />);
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
    expect(within(list).getAllByRole('button').map((b) => b.querySelector('.MuiListItemText-root')?.textContent)).toEqual([
      'Olvar Tesh',
      'Olvar Tesh Aarti',
      'Olvar Tesh Chalisa',
      'Olvar Tesh ingtones',
      'Wallpapers',
      'Privacy Policy',
    ]);
    // Four separators: none between the last two entries.
    expect(list.querySelectorAll('.MuiDivider-root')).toHaveLength(4);
    const last = [...list.children].slice(-2);
    expect(last.map((item) => item.classList.contains('MuiDivider-root'))).toEqual([false, false]);
    expect(screen.getByRole('button', { name: 'About' })).toBeInTheDocument();

    await userEvent.click(within(list).getByRole('button', { name: 'Wallpapers' }));
    await flush();
    await flush();
    expect(screen.queryByRole('list', { name: 'Screens' })).toBeNull();
    expect(visiblePage().dataset.route).toBe('/photogallery_1636297493_e78446ebe5');
  });
});
