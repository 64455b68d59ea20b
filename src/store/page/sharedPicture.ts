// The product picture's move from the carousel into the viewer: the picture leaving and the one
// arriving are found by their address.
import { flySharedElement } from '../../app';

export function pictureByAddress(container: ParentNode | null | undefined, address: string): HTMLElement | null {
  if (!container) return null;
  return [...container.querySelectorAll<HTMLElement>('[data-address]')].find((el) => el.dataset.address === address) ?? null;
}

export function movePicture(from: HTMLElement | null, update: () => void, findTarget: () => HTMLElement | null): void {
  flySharedElement('product-picture', from, update, findTarget);
}
