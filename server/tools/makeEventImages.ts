import { writeImages } from './writeImages';
import { categoryIcon, marathonIcon, newsPicture, scheduleTile, statsTile } from './eventImages';

// Regenerates the events pages' pictures (public/images/) and the stand-in's news pictures
// (server/standin/pictures/): `npx tsx server/tools/makeEventImages.ts`. The PNGs are committed.

writeImages('../../public/images/', [
  ...([1, 2, 3, 4] as const).map((id) => [`match-${id}.png`, categoryIcon(id)] as const),
  ['sstj.png', statsTile()],
  ['ssxc.png', scheduleTile()],
  ['event-mls.png', marathonIcon()],
]);
writeImages('../standin/pictures/', Array.from({ length: 8 }, (_, i) => [`news-${i + 1}.png`, newsPicture(i + 1)] as const));
