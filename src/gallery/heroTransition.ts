// The picture's flight between the grid and the viewer: the tile and the viewer's page are found
// by their hero tag.
import { flySharedElement } from '../app';

/** The element of a hero tag (the picture's index in decimal) within a container. */
export function heroElement(container: ParentNode | null | undefined, tag: string): HTMLElement | null {
  return container?.querySelector<HTMLElement>(`[data-hero-tag="${tag}"]`) ?? null;
}

export function flyHero(from: HTMLElement | null, update: () => void, findTarget: () => HTMLElement | null): void {
  flySharedElement('gallery-hero', from, update, findTarget);
}
