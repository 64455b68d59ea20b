// Where a deep link's further page lies among the assets. A path that climbs out of
// downloaded_assets/ (dot segments, encoded or not, backslashes, empty segments) has no page.

export const DOWNLOADED_ASSETS = 'downloaded_assets/';

/** "downloaded_assets" + route name + rest, or undefined when that path leaves downloaded_assets/. */
export function subPageAssetPath(routeName: string, rest: string): string | undefined {
  const path = `downloaded_assets${routeName}${rest}`;
  return isInsideDownloadedAssets(path) ? path : undefined;
}

export function isInsideDownloadedAssets(path: string): boolean {
  if (!path.startsWith(DOWNLOADED_ASSETS)) return false;
  // Every decoded form must be clean: a server or URL parser may decode once more than we do.
  let form = path;
  for (let round = 0; round < 4; round++) {
    if (!cleanSegments(form)) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(form);
    } catch {
      return false;
    }
    if (decoded === form) break;
    form = decoded;
  }
  if (form.includes('%')) return false;
  // Last word to the URL parser itself.
  const base = 'http://assets.invalid/app/';
  return new URL(path, base).pathname.startsWith(`/app/${DOWNLOADED_ASSETS}`);
}

function cleanSegments(path: string): boolean {
  if (/[\\\0]/.test(path)) return false;
  const file = path.split(/[?#]/, 1)[0];
  return file.split('/').every((segment, i, all) => segment !== '..' && segment !== '.' && (segment !== '' || i === all.length - 1));
}
