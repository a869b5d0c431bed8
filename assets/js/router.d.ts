// Types of the asset web application's router, for tools and tests written in TypeScript.
export interface PageContext {
  query: Record<string, string>;
  params: Record<string, string>;
}

export interface PageModule {
  path: string;
  title: string;
  /**
   * The router awaits the result, so both plain and async pages work. A returned function runs
   * before the next page shows or when the router stops, and at once if the address changed during
   * loading.
   */
  render(root: HTMLElement, context: PageContext): void | (() => void) | Promise<void | (() => void)>;
}

export function decode(text: string): string;
export function parseQuery(text: string): Record<string, string>;
export function parseHash(hash: string): { path: string; query: Record<string, string> };
export function matchPage(pages: readonly PageModule[], path: string): { page: PageModule; params: Record<string, string> } | null;
export function startRouter(root: HTMLElement, pages: readonly PageModule[]): () => void;
