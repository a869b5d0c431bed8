import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Raster } from './raster';
import { avatar, captainBadge, momentsIcon, noPerson, themeTile } from './courseImages';

// Regenerates the courses area's pictures (public/images/) and the stand-in's avatars
// (server/standin/pictures/): `npx tsx server/tools/makeCourseImages.ts`. The PNGs are committed.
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
  ['kcData4.png', themeTile(1)],
  ['kcData1-1.png', themeTile(2)],
  ['kcData2.png', themeTile(3)],
  ['kcData3-1.png', themeTile(4)],
  ['noperson.png', noPerson()],
  ['captain.png', captainBadge()],
  ['share-pyq.png', momentsIcon()],
]);
write('../standin/pictures/', [1, 2, 3, 4].map((n) => [`avatar-${n}.png`, avatar(n)] as const));
