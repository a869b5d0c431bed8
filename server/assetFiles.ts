import { extname } from 'node:path';

/** What the asset web application's pages load; anything else in assets/ is for its developers. */
const WEB_FILE_TYPES = new Set([
  '.html', '.css', '.js', '.mjs', '.json', '.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico',
  '.woff', '.woff2', '.ttf', '.otf',
]);

/** Whether a file of assets/ goes into the served root (type declarations and sources do not). */
export function isServedAssetFile(path: string): boolean {
  const name = path.replace(/\\/g, '/').split('/').pop() ?? '';
  if (name.startsWith('.') || /\.d\.[cm]?ts$/.test(name)) return false;
  return WEB_FILE_TYPES.has(extname(name).toLowerCase());
}
