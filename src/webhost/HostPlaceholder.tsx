import type { ReactNode } from 'react';
import { Spinner } from '../shell/Spinner';
import './webhost.css';

/** White box with the green spinner, until the page's first load has finished. */
export function HostPlaceholder(): ReactNode {
  return (
    <div className="host-placeholder" data-testid="host-placeholder">
      <Spinner />
    </div>
  );
}
