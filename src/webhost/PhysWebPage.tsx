import type { ReactNode } from 'react';

// The host lands in the next commits; the opener's API is fixed already.
export function PhysWebPage(_props: { url: string; title: string }): ReactNode {
  return <div style={{ flex: 1, background: '#fff' }} />;
}
