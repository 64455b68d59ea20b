// A menu shown as a popup route over the current page, so back closes it and it counts as a push.
import type { ReactNode } from 'react';
import { ListItemButton, Menu, type MenuProps } from '@mui/material';
import type { Navigator } from '../navigation/Navigator';
import { useClosePopup } from '../navigation/NavigatorContext';

export interface PopupMenuItem<T> {
  readonly key: string;
  readonly label: ReactNode;
  readonly value: T;
}

export interface PopupMenuOptions {
  /** Distance of the menu below its anchor. */
  readonly offsetY?: number;
  readonly paperSx?: NonNullable<MenuProps['slotProps']>['paper'];
}

/** Opens the menu over `anchor`; resolves to the chosen item's value, or undefined when dismissed. */
export function showPopupMenu<T>(
  navigator: Navigator,
  anchor: HTMLElement,
  items: readonly PopupMenuItem<T>[],
  options: PopupMenuOptions = {},
): Promise<T | undefined> {
  return navigator.pushPopup<T>(() => <RouteMenu anchor={anchor} items={items} options={options} />);
}

function RouteMenu<T>({ anchor, items, options }: { anchor: HTMLElement; items: readonly PopupMenuItem<T>[]; options: PopupMenuOptions }): ReactNode {
  const close = useClosePopup();
  return (
    <Menu
      anchorEl={anchor}
      open
      onClose={() => close(undefined)}
      slotProps={{ paper: options.paperSx ?? { sx: { mt: `${options.offsetY ?? 0}px` } } }}
    >
      {items.map((item) => (
        <ListItemButton key={item.key} sx={{ minHeight: 48 }} onClick={() => close(item.value)}>
          {item.label}
        </ListItemButton>
      ))}
    </Menu>
  );
}
