import type { IconGlyph } from '../ui/iconMap';
import { paths } from '../shell/paths';

export interface SearchCategory {
  label: string;
  /** A glyph of the icon font, or the pictures shown when selected and not. */
  icon: IconGlyph | { selected: string; normal: string };
  /** Design units below the icon. */
  gap: number;
  /** The route for a search text, as typed. */
  route(q: string): string;
}

/** The home tab's search categories, in panel order. */
export const SEARCH_CATEGORIES: readonly SearchCategory[] = [
  { label: '找课程', icon: { font: 'MyIconA', codePoint: 0xe608 }, gap: 20, route: (q) => paths.courseOrgs(0, q) },
  { label: '找场馆', icon: { font: 'MyIconA', codePoint: 0xe607 }, gap: 20, route: (q) => paths.gymLists('', q) },
  { label: '找赛事', icon: { selected: 'images/match-hover.png', normal: 'images/match-normal.png' }, gap: 16,
    route: (q) => paths.matchList(1, q, '协会活动') },
  { label: '体测站', icon: { font: 'MyIconA', codePoint: 0xe609 }, gap: 17, route: (q) => paths.healthLists(q) },
];

/** The home search's route for a category label and a text; "找课程" for an unknown label. */
export function homeSearchRoute(searchType: string, q: string): string {
  return (SEARCH_CATEGORIES.find((c) => c.label === searchType) ?? SEARCH_CATEGORIES[0]).route(q);
}
