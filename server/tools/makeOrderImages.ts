import { categoryTile, successTick } from './orderImages';
import { writeImages } from './writeImages';

// Regenerates the order pages' pictures in public/images/: `npx tsx server/tools/makeOrderImages.ts`.
writeImages('../../public/images/', [
  ['yes.png', successTick()],
  ['od-course.png', categoryTile('course')],
  ['od-gym.png', categoryTile('gym')],
  ['od-health.png', categoryTile('health')],
  ['od-match.png', categoryTile('match')],
]);
