import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Raster } from './raster';

/** Writes each picture as a PNG into `dir` (relative to this folder) and prints its size. */
export function writeImages(dir: string, images: readonly (readonly [string, Raster])[]): void {
  const out = fileURLToPath(new URL(dir, import.meta.url));
  mkdirSync(out, { recursive: true });
  for (const [name, image] of images) {
    const bytes = image.toPng();
    writeFileSync(`${out}${name}`, bytes);
    console.log(`${dir}${name}: ${image.width}x${image.height}, ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}
