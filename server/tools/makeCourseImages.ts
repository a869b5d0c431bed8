import { writeImages } from './writeImages';
import { avatar, captainBadge, momentsIcon, noPerson, themeTile } from './courseImages';

// Regenerates the courses area's pictures (public/images/) and the stand-in's avatars
// (server/standin/pictures/): `npx tsx server/tools/makeCourseImages.ts`. The PNGs are committed.

writeImages('../../public/images/', [
  ['kcData4.png', themeTile(1)],
  ['kcData1-1.png', themeTile(2)],
  ['kcData2.png', themeTile(3)],
  ['kcData3-1.png', themeTile(4)],
  ['noperson.png', noPerson()],
  ['captain.png', captainBadge()],
  ['share-pyq.png', momentsIcon()],
]);
writeImages('../standin/pictures/', [1, 2, 3, 4].map((n) => [`avatar-${n}.png`, avatar(n)] as const));
