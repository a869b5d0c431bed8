import { noDataImage, splashImage } from './images';
import { logoImage, wechatIcon } from './accountImages';
import { writeImages } from './writeImages';

// Regenerates the app's own images: `npx tsx server/tools/makeImages.ts`. The PNGs are committed.
writeImages('../../public/images/', [['splash.png', splashImage()], ['no-data.png', noDataImage()],
  ['logo-final.png', logoImage()], ['wx.png', wechatIcon()]]);
