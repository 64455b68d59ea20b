// The address a click inside a custom page follows.

const XLINK = 'http://www.w3.org/1999/xlink';

/** A written scheme as written, a relative link resolved against the page's address. */
export function linkAddress(target: EventTarget | null): string | undefined {
  // The frame's elements come from another realm, so no instanceof here.
  const element = target as { closest?: (selector: string) => Element | null } | null;
  const anchor = element?.closest?.('a[href], area[href], a[*|href]');
  if (!anchor) return undefined;
  // An SVG link's `href` is an animated value, not text, and may be written as xlink:href.
  const written = (anchor.getAttribute('href') ?? anchor.getAttributeNS(XLINK, 'href') ?? '').trim();
  if (/^[a-z][a-z\d+.-]*:/i.test(written)) return written;
  const resolved = (anchor as Partial<HTMLAnchorElement>).href;
  if (typeof resolved === 'string') return resolved;
  try {
    return new URL(written, anchor.baseURI).href;
  } catch {
    return written;
  }
}
