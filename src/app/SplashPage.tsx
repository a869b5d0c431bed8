import type { ReactNode } from 'react';
import { SplashPageState } from './SplashPageState';
import { usePage, usePageState } from '../shell/usePageState';
import './SplashPage.css';

/** The start image on white; nothing on it reacts to touch. */
export function SplashPage(): ReactNode {
  const page = usePage();
  usePageState(() => new SplashPageState(page));
  return (
    <div className="splash-page">
      <img className="splash-image" src="/images/splash.png" alt="" width={750} height={1334} draggable={false} />
    </div>
  );
}
