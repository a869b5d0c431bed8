import { extname } from 'node:path';

/** What the asset web application's pages load; anything else in assets/ is for its developers. */
const WEB_FILE_TYPES = new Set([
  '.html', '.css', '.js', '.mjs', '.json', '.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico',
  '.woff', '.woff2', '.ttf', '.otf',
]);

/** The asset web application's one entry script; the build bundles it with all it imports. */
export const ASSET_ENTRY = 'assets/js/main.js';

/** Whether a file of assets/ goes into the served root (type declarations and sources do not). */
export function isServedAssetFile(path: string): boolean {
  const name = path.replace(/\\/g, '/').split('/').pop() ?? '';
  if (name.startsWith('.') || /\.d\.[cm]?ts$/.test(name)) return false;
  return WEB_FILE_TYPES.has(extname(name).toLowerCase());
}

/**
 * Whether the build copies a file of assets/ as it is: every served file but the scripts, which
 * reach the served root only inside the one bundle built from `ASSET_ENTRY`.
 */
export function isCopiedAssetFile(path: string): boolean {
  return isServedAssetFile(path) && !['.js', '.mjs'].includes(extname(path).toLowerCase());
}
