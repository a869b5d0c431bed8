import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Raster } from './raster';
import { categoryIcon, marathonIcon, newsPicture, scheduleTile, statsTile } from './eventImages';

// Regenerates the events pages' pictures (public/images/) and the stand-in's news pictures
// (server/standin/pictures/): `npx tsx server/tools/makeEventImages.ts`. The PNGs are committed.
function write(dir: string, images: readonly (readonly [string, Raster])[]): void {
  const out = fileURLToPath(new URL(dir, import.meta.url));
  mkdirSync(out, { recursive: true });
  for (const [name, image] of images) {
    const bytes = image.toPng();
    writeFileSync(`${out}${name}`, bytes);
    console.log(`${dir}${name}: ${image.width}x${image.height}, ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}

write('../../public/images/', [
  ...([1, 2, 3, 4] as const).map((id) => [`match-${id}.png`, categoryIcon(id)] as const),
  ['sstj.png', statsTile()],
  ['ssxc.png', scheduleTile()],
  ['event-mls.png', marathonIcon()],
]);
write('../standin/pictures/', Array.from({ length: 8 }, (_, i) => [`news-${i + 1}.png`, newsPicture(i + 1)] as const));
