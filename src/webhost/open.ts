import { createElement } from 'react';
import { GlobalConfig } from '../shell/GlobalConfig';
import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { lazyPage } from '../shell/routes';
import { numText, Real } from '../shell/numbers';

/** A value of a local page address: texts, whole numbers and reals (reals keep their point, 0.0). */
export type PageParamValue = string | number | Real | boolean;

function paramText(v: PageParamValue): string {
  if (typeof v === 'number' || v instanceof Real) return numText(v);
  return String(v);
}

/**
 * The address of a page of the asset web application:
 * prefix + "#" + path + "?" + name=value pairs in the given order, joined by "&".
 * Every value is percent-encoded, so a name or price from the server cannot add or split a
 * parameter; ids and numbers read the same either way.
 */
export function localPageUrl(path: string, params: readonly (readonly [string, PageParamValue])[]): string {
  const query = params.map(([name, value]) => `${name}=${encodeURIComponent(paramText(value))}`).join('&');
  return `${GlobalConfig.localUrlPrefix}#${path}?${query}`;
}

type HostName = 'CommonWebPage' | 'NewsWebPage' | 'GymWebPage' | 'MatchWebPage' | 'PhysWebPage';

const loaders: Record<HostName, () => Promise<Record<string, unknown>>> = {
  CommonWebPage: () => import('./CommonWebPage'),
  NewsWebPage: () => import('./NewsWebPage'),
  GymWebPage: () => import('./GymWebPage'),
  MatchWebPage: () => import('./MatchWebPage'),
  PhysWebPage: () => import('./PhysWebPage'),
};

function pushHost(name: HostName, props: Record<string, string>): StackEntry {
  return navigator.push({
    name,
    params: props,
    transition: 'standard',
    element: createElement(lazyPage(name, loaders[name]), props),
  });
}

/** The general host: payment, comments, test stations, read-only details, plain pages, banner links. */
export function openCommonWebPage(url: string, title: string, phyMode?: string): StackEntry {
  return pushHost('CommonWebPage', phyMode === undefined ? { url, title } : { url, title, phyMode });
}

/** Course and institution pages; `shareId` goes into the WeChat share link. */
export function openNewsWebPage(url: string, title: string, shareId: string): StackEntry {
  return pushHost('NewsWebPage', { url, title, shareId });
}

/** Venue pages with booking. */
export function openGymWebPage(url: string, title: string, venueId: string): StackEntry {
  return pushHost('GymWebPage', { url, title, venueId });
}

/** Event pages. */
export function openMatchWebPage(url: string, title: string): StackEntry {
  return pushHost('MatchWebPage', { url, title });
}

/** Fitness-report pages (no app bar). */
export function openPhysWebPage(url: string, title: string): StackEntry {
  return pushHost('PhysWebPage', { url, title });
}
