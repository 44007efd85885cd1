// A small static server on loopback for built folders (dist/, dist-test/). It answers as a real
// static host would: brotli or gzip where the browser takes them, long caching for the build's
// hashed files and revalidation (ETag) for the rest.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.bin': 'application/octet-stream',
  '.zip': 'application/zip',
};

/** Pictures and archives are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.bin']);

/** Vite emits into assets/ as `<name>-<8 characters of hash>.<ext>`: such a file never changes. */
const HASHED = /^\/assets\/(?:.*\/)?[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The encodings the request accepts (q=0 refuses one), best first. */
export function pickEncoding(acceptEncoding) {
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/** The cache headers of a served path. */
export function cacheControl(path) {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves `dir` on 127.0.0.1; resolves to { server, url }. Paths never leave `dir`. Compressed
 * copies are made once per file version and kept in memory.
 */
export function serveDir(dir, port = 0, options = {}) {
  const root = resolve(dir);
  const compress = options.compress ?? true;
  /** `${file}\0${encoding}` → { key: size and time of the version compressed, body promise }. */
  const packed = new Map();

  const packedBody = (file, st, encoding, raw) => {
    const id = `${file}\0${encoding}`;
    const version = `${st.size}-${st.mtimeMs}`;
    const hit = packed.get(id);
    if (hit && hit.version === version) return hit.body;
    const body =
      encoding === 'br'
        ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gz(raw, { level: 9 });
    packed.set(id, { version, body });
    return body;
  };

  const answer = async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let st;
    try {
      st = await stat(file);
    } catch {
      res.writeHead(404).end('not found');
      return;
    }
    if (st.isDirectory()) {
      res.writeHead(301, { location: `${path}/` }).end();
      return;
    }
    const ext = extname(file);
    const etag = `"${st.size.toString(36)}-${Math.floor(st.mtimeMs).toString(36)}"`;
    const encoding = compress && COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl(path),
      etag: encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag,
      vary: 'accept-encoding',
    };
    const known = String(req.headers['if-none-match'] ?? '').split(',').map((t) => t.trim());
    if (known.includes(headers.etag) || known.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    const raw = await readFile(file);
    const body = encoding ? await packedBody(file, st, encoding, raw) : raw;
    if (encoding) headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  const server = createServer((req, res) => {
    answer(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      ok({ server, url: `http://127.0.0.1:${addr.port}/` });
    });
  });
}
