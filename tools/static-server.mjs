// A small static file server for the production build (used by `npm start`, the browser tests and
// the benchmarks).
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * A request passes a row of checks before any file is sent: its path is decoded, placed under the
 * root and looked up on disk, and then a range or the whole file is streamed. A failed check ends
 * the response and returns, so headers are written once. Keys are lower-case because the lookup
 * lowers the file's extension.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.ico': 'image/x-icon',
};

/** Serves `root` on `port` (0: any free port) on the loopback address; resolves to { url, close }. */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = normalize(join(base, path));
    // The separator matters: with base /srv/dist, a path that climbs to /srv/dist-sourcemaps still
    // starts with the base's text, but not with /srv/dist/.
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    let stats;
    try {
      stats = statSync(file);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    if (!stats.isFile()) {
      response.writeHead(404).end();
      return;
    }
    const headers = { 'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', 'accept-ranges': 'bytes' };
    // Media elements seek with range requests.
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range) {
      // Without a first number the second counts back from the end: bytes=-500 of a 2000-byte file
      // starts at 1500 and ends at 1999.
      const start = range[1] ? Number(range[1]) : Math.max(0, stats.size - Number(range[2]));
      // An end past the file is cut to its last byte: bytes=0-5000 of 2000 bytes ends at 1999.
      const end = range[1] && range[2] ? Math.min(Number(range[2]), stats.size - 1) : stats.size - 1;
      if (start >= stats.size || start > end) {
        response.writeHead(416, { 'content-range': `bytes */${stats.size}` }).end();
        return;
      }
      // Both ends are inclusive, hence the added one: 0-99 is 100 bytes.
      response.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${stats.size}`, 'content-length': end - start + 1 });
      createReadStream(file, { start, end }).pipe(response);
      return;
    }
    response.writeHead(200, { ...headers, 'content-length': stats.size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    // Set before listening, so that a port already in use rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Read once listening, when port 0 has become a real port number.
      const address = server.address();
      resolvePromise({
        url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${address.port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
