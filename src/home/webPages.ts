/**
 * The web page hosts the home tab opens. They belong to the web-host subsystem; until its openers
 * are in, each opening only records what it would show.
 */
import { log } from '../shell/log';

function pending(host: string, url: string, title: string, extra?: string): void {
  log(`${host} not available yet: ${title} ${url}${extra !== undefined ? ` ${extra}` : ''}`);
}

export function openGymWebPage(url: string, title: string, venueId: string): void {
  pending('GymWebPage', url, title, venueId);
}
export function openNewsWebPage(url: string, title: string, shareId: string): void {
  pending('NewsWebPage', url, title, shareId);
}
export function openMatchWebPage(url: string, title: string): void {
  pending('MatchWebPage', url, title);
}
export function openCommonWebPage(url: string | undefined, title: string, phyMode?: string): void {
  pending('CommonWebPage', String(url), title, phyMode);
}
export function openPhysWebPage(url: string, title: string): void {
  pending('PhysWebPage', url, title);
}
