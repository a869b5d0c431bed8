/*
 * Shows a text as a single SVG path. The path is in module units and depends on the text alone, so
 * it is memoised on that; the transform fits it to the current size.
 */
import { useMemo, type ReactNode } from 'react';
import { Adapt } from '../shell/Adapt';
import { qrLayout, qrMatrix, qrPath } from './qrMatrix';

/** A text as a square QR code, 300 design units wide, black on transparent. */
export function QRCode({ data }: { data: string }): ReactNode {
  const size = Adapt.px(300);
  const drawn = useMemo(() => {
    const m = qrMatrix(data);
    return m ? { count: m.count, path: qrPath(m) } : null;
  }, [data]);
  // No version holds the text: a box of the same size keeps the layout unchanged.
  if (!drawn) return <div className="qr-code" style={{ width: size, height: size }} role="img" aria-label="二维码" />;
  const { margin, module } = qrLayout(drawn.count, size);
  return (
    <svg className="qr-code" width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label="二维码">
      <path d={drawn.path} fill="#000000" transform={`translate(${margin} ${margin}) scale(${module})`} />
    </svg>
  );
}
