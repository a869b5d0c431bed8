/*
 * Checks the named routes against the navigator's stack, then loads the module behind each row of
 * the route table. The stack comparisons are exact, so each test needs an empty navigator at its
 * start.
 */
import { describe, expect, it } from 'vitest';
import { installRoutes } from './appRoutes';
import { myRoutes, pushNamed, replaceWithNamed, resetToNamed, ROUTE_NOT_FOUND } from '../shell/routes';
import { navigator } from '../shell/nav/Navigator';

installRoutes();

describe("the root app's named routes", () => {
  it('"/HomePage" replaces the top page by the sign-in page', () => {
    navigator.push({ name: 'SplashPage', path: '/' });
    expect(replaceWithNamed('/HomePage')).toBe(true);
    // A single entry proves that the splash page was replaced and not covered.
    expect(navigator.entries.map((e) => [e.name, e.path, e.transition])).toEqual([['LoginPage', '/HomePage', 'standard']]);
  });

  it('"/Ins" pushes the questionnaire', () => {
    navigator.push({ name: 'LoginPage', path: '/HomePage' });
    void pushNamed('/Ins');
    expect(navigator.entries.map((e) => [e.name, e.path])).toEqual([['LoginPage', '/HomePage'], ['Ins', '/Ins']]);
  });

  // names are exact: the router path "/ins" is not the named route
  it.each(['/ins', '/homepage', '/index/home', ''])('%j is no named route: nothing changes', async (name) => {
    navigator.push({ name: 'SplashPage', path: '/' });
    expect(replaceWithNamed(name)).toBe(false);
    expect(resetToNamed(name)).toBe(false);
    // pushNamed reports an unknown name through its resolved value, while the other two return
    // false at once.
    expect(await pushNamed(name)).toBe(ROUTE_NOT_FOUND);
    expect(navigator.entries.map((e) => e.name)).toEqual(['SplashPage']);
  });
});

describe("the app's route table", () => {
  // a row whose module lacks its page would only fail when a user opens it
  it.each(myRoutes.routes.map((r) => [r.pattern.pattern, r] as const))('%s loads a module with its page', async (_p, route) => {
    // Runs the row's real loader, so a wrong module path fails here as well.
    const m = await route.load();
    // The page is looked up by its export name and must be a plain function; a component wrapped
    // in React's memo is an object and would fail.
    expect(typeof m[route.page]).toBe('function');
  });
});
