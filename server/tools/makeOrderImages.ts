import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { categoryTile, successTick } from './orderImages';

// Regenerates the order pages' pictures in public/images/: `npx tsx server/tools/makeOrderImages.ts`.
const out = fileURLToPath(new URL('../../public/images/', import.meta.url));
mkdirSync(out, { recursive: true });
const images = [
  ['yes.png', successTick()],
  ['od-course.png', categoryTile('course')],
  ['od-gym.png', categoryTile('gym')],
  ['od-health.png', categoryTile('health')],
  ['od-match.png', categoryTile('match')],
] as const;
for (const [name, image] of images) {
  writeFileSync(`${out}${name}`, image.toPng());
  console.log(`public/images/${name}: ${image.width}x${image.height}`);
}
