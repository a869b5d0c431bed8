import type { ReactNode } from 'react';

/** Stand-in for the shell's star rating until it is in: takes the bar's place, 5 × size by size. */
export function StaticRatingBar({ rate, size }: { rate?: number; size?: number }): ReactNode {
  const s = size ?? 50;
  return <span style={{ display: 'inline-block', width: 5 * s, height: s }} data-rate={rate ?? 5} />;
}
