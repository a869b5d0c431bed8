import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { noDataImage, splashImage } from './images';
import { logoImage, wechatIcon } from './accountImages';

// Regenerates the app's own images: `npx tsx server/tools/makeImages.ts`. The PNGs are committed.
const out = fileURLToPath(new URL('../../public/images/', import.meta.url));
mkdirSync(out, { recursive: true });
for (const [name, image] of [['splash.png', splashImage()], ['no-data.png', noDataImage()],
  ['logo-final.png', logoImage()], ['wx.png', wechatIcon()]] as const) {
  const bytes = image.toPng();
  writeFileSync(`${out}${name}`, bytes);
  console.log(`${name}: ${image.width}x${image.height}, ${(bytes.length / 1024).toFixed(1)} KB`);
}
