import type { ReactNode } from 'react';
import { Spinner } from '../shell/Spinner';

/** A white area with the theme spinner in its centre, while a page's record has not arrived. */
export function LoadingView({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div className="od-loading">
      <Spinner />
      {children}
    </div>
  );
}
