import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { html, type Reply } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

async function fileReply(path: string): Promise<Reply | null> {
  try {
    const info = await stat(path);
    if (!info.isFile()) return null;
    const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    const isPage = type.startsWith('text/html');
    return {
      status: 200,
      // Pages are checked again each time, so a new export shows without a hard reload.
      headers: {
        'Content-Type': type,
        'Cache-Control': isPage ? 'no-cache' : 'public, max-age=60',
      },
      body: await readFile(path),
    };
  } catch {
    return null;
  }
}

/**
 * The web export. Paths the export does not hold are the app's own routes
 * (links open as page paths), so they get its page; a missing script or
 * picture, which has a file extension, is a plain 404.
 */
export async function serveStatic(
  distDir: string,
  urlPath: string,
  acceptsHtml: boolean,
): Promise<Reply> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return html('<h1>Bad address</h1>', 400);
  }
  const target = resolve(join(root, decoded));
  if (decoded.includes('\0') || (target !== root && !target.startsWith(root + sep))) {
    return html('<h1>Not found</h1>', 404);
  }
  const direct = await fileReply(target === root ? join(root, 'index.html') : target);
  if (direct) return direct;
  const indexInFolder = await fileReply(join(target, 'index.html'));
  if (indexInFolder) return indexInFolder;
  if (extname(decoded) === '' || acceptsHtml) {
    const app = await fileReply(join(root, 'index.html'));
    if (app) return app;
    return html(
      `<h1>No web export</h1><p>${root} has no index.html. Build it with <code>npm run export</code>.</p>`,
      404,
    );
  }
  return html('<h1>Not found</h1>', 404);
}
