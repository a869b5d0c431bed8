import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { log } from './log';
import { navigator, type RouteTransition, type StackEntry } from './nav/Navigator';
import { compilePattern, matchPattern, type Pattern, type RouteParams } from './routeMatch';

export type Loader = () => Promise<Record<string, unknown>>;

export interface RouteRow {
  readonly pattern: Pattern;
  /** Name of the page class the route builds. */
  readonly page: string;
  readonly load: Loader;
  /** Constructor arguments from the route parameters (first text of each, unchanged). */
  readonly args: (first: (name: string) => string) => Record<string, string>;
}

const lazyCache = new Map<Loader, LazyExoticComponent<ComponentType<Record<string, string>>>>();
/** Pages whose code has arrived (preloaded): pushed as they are, so no blank fallback is drawn. */
const loaded = new Map<Loader, ComponentType<Record<string, string>>>();

function pageOf(page: string, m: Record<string, unknown>): ComponentType<Record<string, string>> {
  const component = m[page] ?? m.default;
  if (typeof component !== 'function' && typeof component !== 'object') throw new Error(`page ${page} not found`);
  return component as ComponentType<Record<string, string>>;
}

/**
 * Fetches a page's code ahead of its push. A module may export `preloadPage(args)` to fetch what
 * its first frame needs as well (the home frame: its first tab). Failures are only logged: the
 * push then loads the page as usual.
 */
export async function preloadPage(page: string, load: Loader, args: Record<string, string> = {}): Promise<void> {
  try {
    const m = await load();
    loaded.set(load, pageOf(page, m));
    const more = m.preloadPage;
    if (typeof more === 'function') await (more as (a: Record<string, string>) => unknown)(args);
  } catch (e) {
    log(`preload of ${page} failed: ${String(e)}`);
  }
}

/**
 * Each job runs when the main thread is idle, one per idle period, in order. An engine without
 * idle callbacks runs none of them: its pages load their code when they open.
 */
export function runWhenIdle(jobs: readonly (() => Promise<unknown>)[]): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return jobs.reduce<Promise<void>>((before, job) => before.then(() => new Promise<void>((done) => {
    requestIdleCallback(() => void job().then(() => done(), () => done()), { timeout: 2000 });
  })), Promise.resolve());
}

function pageElement(page: string, load: Loader, args: Record<string, string>): ReactNode {
  return createElement(loaded.get(load) ?? lazyPage(page, load), args);
}

/** A page component loaded on first use, so each route ships in its own chunk. */
export function lazyPage(page: string, load: Loader): LazyExoticComponent<ComponentType<Record<string, string>>> {
  let c = lazyCache.get(load);
  if (!c) {
    c = lazy(async () => ({ default: pageOf(page, await load()) }));
    lazyCache.set(load, c);
  }
  return c;
}

export const row = (pattern: string, page: string, load: Loader, args: RouteRow['args'] = () => ({})): RouteRow =>
  ({ pattern: compilePattern(pattern), page, load, args });

/** Not found: the result of `navigateTo` for a path that matches no route. */
export const ROUTE_NOT_FOUND = Symbol('route not found');

/** The app router's table and its operations. */
export class MyRoutes {
  private table: readonly RouteRow[];

  /** `routes` is for tests; the app's router gets the app's table from the app root at start. */
  constructor(routes: readonly RouteRow[] = []) {
    this.table = routes;
  }

  get routes(): readonly RouteRow[] {
    return this.table;
  }

  /** Sets the table (the app root does this once, before the first page opens). */
  install(routes: readonly RouteRow[]): void {
    this.table = routes;
  }

  /** The route a path opens, with its parameters, or null. */
  match(path: string): { route: RouteRow; params: RouteParams } | null {
    for (const route of this.routes) {
      const params = matchPattern(route.pattern, path);
      if (params) return { route, params };
    }
    return null;
  }

  /** Fetches the code of the page `path` opens, so that its push draws it at once. */
  preload(path: string): Promise<void> {
    const found = this.match(path);
    if (!found) return Promise.resolve();
    const { route, params } = found;
    return preloadPage(route.page, route.load, route.args((name) => params[name]?.[0] ?? ''));
  }

  /**
   * Fetches the code of every page of the table while the main thread is idle, so that a page
   * opened later is drawn at once and sends its first request as it opens.
   */
  preloadAllWhenIdle(): Promise<void> {
    return runWhenIdle(this.routes.map((r) => async () => {
      if (!loaded.has(r.load)) await preloadPage(r.page, r.load);
    }));
  }

  /** Builds the page of `path` and pushes it; resolves when that page is closed. */
  navigateTo(path: string, transition?: RouteTransition): Promise<unknown> {
    const found = this.match(path);
    if (!found) {
      log(`No registered route was found to handle '${path}'.`);
      return Promise.resolve(ROUTE_NOT_FOUND);
    }
    const entry = this.push(path, found.route, found.params, transition);
    return entry.result;
  }

  private push(path: string, route: RouteRow, params: RouteParams, transition?: RouteTransition): StackEntry {
    const args = route.args((name) => params[name]?.[0] ?? '');
    return navigator.push({
      name: route.page,
      path,
      params: args,
      transition: transition ?? 'default',
      element: pageElement(route.page, route.load, args),
    });
  }
}

/** The one router of the process. */
export const myRoutes = new MyRoutes();

/** The root app's named routes, opened by name and not through the table. */
const NAMED = new Map<string, { page: string; load: Loader }>();

/** Registers a named route of the root app. */
export function defineNamedRoute(name: string, page: string, load: Loader): void {
  NAMED.set(name, { page, load });
}

/** Fetches the code of a named route's page ahead of its use. */
export function preloadNamed(name: string): Promise<void> {
  const r = NAMED.get(name);
  return r ? preloadPage(r.page, r.load) : Promise.resolve();
}

/** Replaces the topmost page by a named route ("/HomePage", "/Ins"); false for an unknown name. */
export function replaceWithNamed(name: string): boolean {
  const r = NAMED.get(name);
  if (!r) {
    log(`No named route '${name}'.`);
    return false;
  }
  navigator.replace({ name: r.page, path: name, transition: 'standard', element: namedElement(r) });
  return true;
}

/** Pushes a named route. */
export function pushNamed(name: string): Promise<unknown> {
  const r = NAMED.get(name);
  if (!r) {
    log(`No named route '${name}'.`);
    return Promise.resolve(ROUTE_NOT_FOUND);
  }
  return navigator.push({ name: r.page, path: name, transition: 'standard', element: namedElement(r) }).result;
}

/** Leaves only the named route on the stack (sign-out). */
export function resetToNamed(name: string): boolean {
  const r = NAMED.get(name);
  if (!r) {
    log(`No named route '${name}'.`);
    return false;
  }
  navigator.resetTo({ name: r.page, path: name, transition: 'standard', element: namedElement(r) });
  return true;
}

function namedElement(r: { page: string; load: Loader }): ReactNode {
  return pageElement(r.page, r.load, {});
}
