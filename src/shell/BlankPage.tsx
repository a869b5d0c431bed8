import type { ReactNode } from 'react';

/** An empty white page: what a named route shows until its page lands. */
export function BlankPage(): ReactNode {
  return <div className="page-fallback" />;
}
