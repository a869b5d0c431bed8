import { textForm } from '../shell/log';

/** Chip texts of a venue's "sportType": one per element, in list order; none when it is not a list. */
export function sportsTag(sportTypes: unknown): string[] {
  return Array.isArray(sportTypes) ? sportTypes.map((s) => textForm(s, false)) : [];
}

/**
 * One chip row per institution, in list order: its "insTags" split at every "," with the pieces
 * kept as they are (spaces and empty pieces included). An institution without a tag text gets
 * an empty row, so row i always belongs to institution i.
 */
export function institutionTagRows(institutions: readonly unknown[]): string[][] {
  return institutions.map((ins) => {
    const tags = typeof ins === 'object' && ins !== null ? (ins as Record<string, unknown>).insTags : undefined;
    return typeof tags === 'string' ? tags.split(',') : [];
  });
}
