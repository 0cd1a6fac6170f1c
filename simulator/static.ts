// Serves the built web app from a folder, with the single-page fallback to index.html, as a
// host would: text compressed with brotli or gzip, hashed build assets cached for good.
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg\+xml|font\/ttf)/;
/** The build names its assets with a content hash ("index-BQ3x_Wk2.js"): they never change. */
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encoding to send for an "Accept-Encoding" header: brotli before gzip, none refused. */
function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

// Compressed once per file version and encoding.
const packed = new Map<string, Buffer>();
const PACKED_LIMIT = 256;

function compress(file: string, version: number, data: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${version}:${file}`;
  let out = packed.get(key);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(data, { level: 9 });
    if (packed.size >= PACKED_LIMIT) packed.clear();
    packed.set(key, out);
  }
  return out;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  res.end(text);
}

async function fileAt(file: string): Promise<string | undefined> {
  const info = await stat(file).catch(() => undefined);
  if (info?.isFile()) return file;
  if (info?.isDirectory()) return fileAt(path.join(file, 'index.html'));
  return undefined;
}

/**
 * Answers a GET or HEAD of `rawPath` (the request path as sent, without the query);
 * `acceptEncoding` is the request's "Accept-Encoding".
 */
export async function serveStatic(
  res: ServerResponse,
  rootDir: string,
  rawPath: string,
  method: string,
  acceptEncoding?: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return sendText(res, 400, 'Bad path');
  }
  // No way out of the folder: neither '..' (also encoded) nor backslashes or NUL.
  if (
    !decoded.startsWith('/') ||
    decoded.includes('\0') ||
    decoded.includes('\\') ||
    decoded.split('/').includes('..')
  ) {
    return sendText(res, 403, 'Forbidden');
  }
  const root = path.resolve(rootDir);
  const target = path.resolve(root, `.${decoded}`);
  if (target !== root && !target.startsWith(root + path.sep)) {
    return sendText(res, 403, 'Forbidden');
  }

  let file = await fileAt(target);
  if (!file && path.extname(decoded) === '') file = await fileAt(path.join(root, 'index.html'));
  if (!file) return sendText(res, 404, 'Not found');

  const raw = await readFile(file);
  const type = contentTypeOf(file);
  const encoding = COMPRESSIBLE.test(type) ? chooseEncoding(acceptEncoding) : undefined;
  const version = (await stat(file)).mtimeMs;
  const data = encoding ? compress(file, version, raw, encoding) : raw;
  const served = path.relative(root, file).split(path.sep).join('/');
  res.writeHead(200, {
    'content-type': type,
    'content-length': String(data.length),
    'cache-control': HASHED_ASSET.test(`/${served}`) ? IMMUTABLE : 'no-cache',
    vary: [res.getHeader('vary'), 'Accept-Encoding'].filter(Boolean).join(', '),
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(method === 'HEAD' ? undefined : data);
}
