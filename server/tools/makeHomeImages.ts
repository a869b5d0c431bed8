import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Raster } from './raster';
import { avatarGround, avatarPerson, favouriteIcon, messagesIcon, orderIcon, sportIcon, SPORT_ICONS } from './mineImages';
import { bannerPicture, entranceImage, healthMark, loadingImage, matchIcon, priceTag, rowPicture } from './homeImages';

// Regenerates the home tab's pictures (public/images/) and the stand-in's seed pictures
// (server/standin/pictures/): `npx tsx server/tools/makeHomeImages.ts`. The PNGs are committed.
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
  ['index01.png', entranceImage('health')],
  ['index02.png', entranceImage('venue')],
  ['index03.png', entranceImage('event')],
  ['index04.png', entranceImage('course')],
  ['loadingimg.png', loadingImage()],
  ['jiankang.png', healthMark()],
  ['jiageqian.png', priceTag()],
  ['match-hover.png', matchIcon(true)],
  ['match-normal.png', matchIcon(false)],
  ['noperson.png', avatarGround()],
  ['touxiang.png', avatarPerson()],
  ['favourite.png', favouriteIcon()],
  ['messages.png', messagesIcon()],
  ['order.png', orderIcon()],
  ...SPORT_ICONS.map(([code, color, glyph]) => [`i-${code}.png`, sportIcon(color, glyph)] as const),
]);

const banners = ['banner-run', 'banner-court', 'banner-class', 'banner-swim', 'banner-boat', 'banner-health', 'banner-guide'];
const rows = (['venue', 'ins', 'event'] as const).flatMap((kind) =>
  Array.from({ length: 12 }, (_, i) => [`${kind}-${i + 1}.png`, rowPicture(kind, i + 1)] as const));
write('../standin/pictures/', [...banners.map((b) => [`${b}.png`, bannerPicture(b)] as const), ...rows]);
