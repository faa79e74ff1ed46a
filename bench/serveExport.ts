// A web export served on loopback the way a static host serves it: brotli for text and TTF (WOFF2 and PNG
// are compressed already), single-page fallback to index.html.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
/**
 * The set decides both what is compressed at the start and what is answered compressed. The
 * handler relies on that when it takes a cache entry without checking it.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

/**
 * Quality 11 is brotli's highest and slowest level, affordable because each file is compressed
 * once, ahead of the requests.
 */
export function brotli(data: Buffer): Buffer {
  return brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
}

export function serveExport(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  // compressed before the first request, so no page load waits for the compressor
  const cache = new Map<string, Buffer>();
  // Keys are full paths joined from the root, the same form the handler builds, so its lookups
  // match.
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const file = join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (COMPRESSED.has(extname(file))) cache.set(file, brotli(readFileSync(file)));
    }
  };
  walk(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
    // A path with no file behind it, or a directory such as "/", gets index.html with status 200,
    // and the app's router takes over from there.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    let body: Buffer = readFileSync(file);
    if (COMPRESSED.has(ext) && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      body = cache.get(file)!;
      headers['Content-Encoding'] = 'br';
    }
    // Measured after the choice of body, so it is the compressed size when brotli is sent.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((ok, fail) => {
    // A port already in use arrives as an error event, which rejects the promise instead of
    // leaving the caller waiting.
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
