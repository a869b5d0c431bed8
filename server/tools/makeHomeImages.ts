/*
 * Does its work on being run: each top-level call draws a list of rasters, pairs them with file
 * names and hands them to writeImages with a target folder. A list is drawn completely before its
 * call starts, so a drawing that throws stops that list and those after it, while earlier lists
 * have already been handed over. The sport icon from mineImages is renamed on import because
 * sportImages exports the same name.
 */
import { writeImages } from './writeImages';
import { bannerPicture, entranceImage, healthMark, loadingImage, matchIcon, priceTag } from './homeImages';
import { healthEntrance, sportIcon, sportPicture, type Sport } from './sportImages';
import { rowSport, SPORT_KEYS } from './seedSports';
import { avatarPerson, favouriteIcon, messagesIcon, orderIcon, sportIcon as bodyDataIcon, SPORT_ICONS } from './mineImages';

// Regenerates the home tab's pictures (public/images/) and the stand-in's seed pictures
// (server/standin/pictures/): `npx tsx server/tools/makeHomeImages.ts`. The PNGs are committed.

writeImages('../../public/images/', [
  ['index01.png', entranceImage('health')],
  ['index02.png', entranceImage('venue')],
  ['index03.png', entranceImage('event')],
  ['index04.png', entranceImage('course')],
  ['loadingimg.png', loadingImage()],
  ['jiankang.png', healthMark()],
  ['jiageqian.png', priceTag()],
  ['match-hover.png', matchIcon(true)],
  ['match-normal.png', matchIcon(false)],
  ['touxiang.png', avatarPerson()],
  ['favourite.png', favouriteIcon()],
  ['messages.png', messagesIcon()],
  ['order.png', orderIcon()],
  ...SPORT_ICONS.map(([code, color, glyph]) => [`i-${code}.png`, bodyDataIcon(color, glyph)] as const),
]);

/**
 * Each name is both the file name and the key bannerPicture looks up, so the spelling must match
 * there.
 */
const banners = ['banner-run', 'banner-court', 'banner-class', 'banner-swim', 'banner-boat', 'banner-health', 'banner-guide'];
// each seed record's picture shows its own sport
const rows = (['venue', 'ins', 'event'] as const).flatMap((kind) =>
  Array.from({ length: 12 }, (_, i) => [`${kind}-${i + 1}.png`, sportPicture(rowSport(kind, i + 1), ((i % 2) + 1) as 1 | 2)] as const));
/**
 * The Set keeps one entry per sport even if several keys share it, so no file name is listed twice
 * here; each sport gets two variants.
 */
const sports = [...new Set<Sport>([...Object.values(SPORT_KEYS), 'fitness'])].flatMap((s) =>
  ([1, 2] as const).map((v) => [`${s}-${v}.png`, sportPicture(s, v)] as const));
writeImages('../standin/pictures/', [...banners.map((b) => [`${b}.png`, bannerPicture(b)] as const), ...rows, ...sports]);

// the venues tab's sport icons and the fitness tab's entrances
writeImages('../../public/images/sport-img/', ([
  ['lanqiu', 'basketball'], ['ymq', 'badminton'], ['wangqiu', 'tennis'], ['blq', 'bowling'], ['zuqiu', 'football'],
  ['swim', 'swim'], ['lunhua', 'skate'],
] as const).map(([name, sport]) => [`${name}.png`, sportIcon(sport)] as const));
writeImages('../../public/images/', [['health-l1.png', healthEntrance('book')], ['health-r1.png', healthEntrance('report')]]);
