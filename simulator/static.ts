// Serves the built web app from a folder, with the single-page fallback to index.html.
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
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

/** Answers a GET or HEAD of `rawPath` (the request path as sent, without the query). */
export async function serveStatic(
  res: ServerResponse,
  rootDir: string,
  rawPath: string,
  method: string,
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

  const data = await readFile(file);
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    'content-length': String(data.length),
    'cache-control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : data);
}
