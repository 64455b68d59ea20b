/*
 * Builds the app-bar actions for each offer of kinds and checks both ways into them: the drawn bar
 * button and the entry for the overflow menu. The two handlers are mocks, so the tests see which
 * kind was chosen or which offer was passed on, without setting a sound.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionContext } from '../../config';
import { SetAsActions } from './SetAsActions';
import { SetAsMenuPopup } from './SetAsMenu';
import { drawPlayer, TestController } from './testing/PlayerTestBed';

afterEach(cleanup);

/** The entries' texts, without their glyphs. */
const texts = (items: HTMLElement[]) => items.map((i) => i.querySelector('.MuiListItemText-root')?.textContent);

/**
 * Only satisfies the signatures; the actions built here ignore their context.
 */
const context: ActionContext = { pushNamed: () => {}, openSearch: () => {} };

/**
 * Draws only the bar buttons. The overflow entry has no view here, so tests call onMenuSelect on
 * the returned actions themselves.
 */
function drawBarButton(offerNotification: boolean, offerAlarm: boolean) {
  const chooseSetAs = vi.fn();
  const openMenu = vi.fn();
  const actions = SetAsActions(offerNotification, offerAlarm, { chooseSetAs, openMenu });
  const drawn = drawPlayer(
    <>
      {actions.map((a) => (
        <span key={a.key}>{a.renderButton(context)}</span>
      ))}
    </>,
    new TestController(),
  );
  return { actions, chooseSetAs, openMenu, ...drawn };
}

describe('SetAsActions', () => {
  it.each([
    [true, true, ['Set as ringtone', 'Set as notification', 'Set as alarm']],
    [true, false, ['Set as ringtone', 'Set as notification']],
    [false, true, ['Set as ringtone', 'Set as alarm']],
  ])('notification %s, alarm %s: one "Set as..." menu listing %j', (notification, alarm, entries) => {
    const { actions, chooseSetAs } = drawBarButton(notification, alarm);
    expect(actions.map((a) => a.menuLabel)).toEqual(['Set as...']);

    fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(texts(items)).toEqual(entries);

    // The last entry is the alarm when it is offered and the notification otherwise, so one click
    // covers all three rows.
    fireEvent.click(items[items.length - 1]);
    expect(chooseSetAs).toHaveBeenCalledWith(alarm ? 'alarm' : 'notification');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('with both switches off is a single ringtone button, and the overflow entry "Set as ringtone"', () => {
    const { actions, chooseSetAs } = drawBarButton(false, false);
    expect(actions.map((a) => a.menuLabel)).toEqual(['Set as ringtone']);
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' }));
    expect(screen.queryByRole('menu')).toBeNull();
    actions[0].onMenuSelect(context);
    // One call comes from the bar button and one from the overflow entry; neither opens a menu.
    expect(chooseSetAs.mock.calls).toEqual([['ringtone'], ['ringtone']]);
  });

  it('opens the menu of kinds from the overflow entry', () => {
    const { actions, openMenu } = drawBarButton(true, false);
    actions[0].onMenuSelect(context);
    // The overflow entry passes the offer on and leaves opening the menu to its handler.
    expect(openMenu).toHaveBeenCalledWith({ notification: true, alarm: false });
  });

  it('draws the menu opened from the overflow entry at a point of the screen', () => {
    const chooseSetAs = vi.fn();
    // Nothing is drawn that could serve as an anchor element, so the popup is placed by its
    // anchorPosition.
    const { navigator } = drawPlayer(<></>, new TestController());
    void navigator.pushPopup(() => (
      <SetAsMenuPopup offer={{ notification: false, alarm: true }} chooseSetAs={chooseSetAs} anchorPosition={{ top: 56, left: 300 }} />
    ));
    // The push happens outside act, so the menu is waited for; returning the promise keeps the
    // test open until the entries are checked.
    return screen.findByRole('menu').then((menu) => {
      expect(texts(within(menu).getAllByRole('menuitem'))).toEqual(['Set as ringtone', 'Set as alarm']);
    });
  });
});
