import { useState, type ReactNode } from 'react';
import { unitBox } from './unitSheet';
import './ui.css';

/** A row's network picture, covering its box; a missing or broken picture leaves the box empty. */
export function RowPicture({ src, width, height }: { src: string | null; width: number; height: number }): ReactNode {
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <div className={`row-picture ${unitBox('row-picture', width, height, 10)}`}>
      {/* a row list gives a row's elements to the next row: a new picture is a new image, never the
          last row's picture shown until the new one has loaded */}
      {src && broken !== src && <img key={src} src={src} alt="" loading="lazy" decoding="async" onError={() => setBroken(src)} />}
    </div>
  );
}
