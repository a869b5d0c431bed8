import { useState, type ReactNode } from 'react';
import { unitBox } from './unitSheet';
import './ui.css';

/** The size of a kind of row's picture, in design units. */
export interface PictureBox {
  width: number;
  height: number;
}

/**
 * A kind of row's picture size, declared beside the row's code: its box's rule goes in the page
 * once that code has loaded, not in the drawing of the first rows after their reply.
 */
export function pictureBox(width: number, height: number): PictureBox {
  if (typeof document !== 'undefined') unitBox('row-picture', width, height, 10);
  return { width, height };
}

/** A row's network picture, covering its box; a missing or broken picture leaves the box empty. */
export function RowPicture({ src, box }: { src: string | null; box: PictureBox }): ReactNode {
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <div className={`row-picture ${unitBox('row-picture', box.width, box.height, 10)}`}>
      {/* a row list gives a row's elements to the next row: a new picture is a new image, never the
          last row's picture shown until the new one has loaded */}
      {src && broken !== src && <img key={src} src={src} alt="" loading="lazy" decoding="async" onError={() => setBroken(src)} />}
    </div>
  );
}
