import QR from 'qrcode';
import { log } from '../shell/log';

/** The symbol every code of the app uses: version 4 (33 × 33), level L, one byte-mode segment. */
export const QR_VERSION = 4;
export const QR_LEVEL = 'L';
/** Screen units between the square's border and the first module, on every side. */
export const QR_MARGIN = 10;

export interface QrMatrix {
  /** Modules per side. */
  count: number;
  dark(row: number, col: number): boolean;
}

const utf8 = new TextEncoder();

function encode(bytes: Uint8Array, version: number | undefined): QrMatrix {
  const qr = QR.create([{ data: bytes, mode: 'byte' }], { version, errorCorrectionLevel: QR_LEVEL });
  const m = qr.modules;
  return { count: m.size, dark: (r, c) => !!m.get(r, c) };
}

/**
 * The modules of a text: UTF-8 bytes in byte mode, the mask chosen by the standard's penalty rule.
 * A text too long for version 4 (more than 78 bytes) takes the smallest version that holds it, so it
 * stays readable; a text too long for any version gives null.
 */
export function qrMatrix(text: string): QrMatrix | null {
  const bytes = utf8.encode(text);
  try {
    return encode(bytes, QR_VERSION);
  } catch {
    try {
      const m = encode(bytes, undefined);
      log(`QRCode: ${bytes.length} bytes do not fit version ${QR_VERSION}, drawn as ${(m.count - 17) / 4}`);
      return m;
    } catch (e) {
      log(`QRCode: text of ${bytes.length} bytes cannot be encoded: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}

/**
 * One SVG path of the dark modules in module units, row by row, each run of adjacent dark modules
 * one rectangle: a single filled path leaves no hairline seams between neighbours.
 */
export function qrPath(m: QrMatrix): string {
  const parts: string[] = [];
  for (let r = 0; r < m.count; r++) {
    let c = 0;
    while (c < m.count) {
      if (!m.dark(r, c)) {
        c++;
        continue;
      }
      const start = c;
      while (c < m.count && m.dark(r, c)) c++;
      parts.push(`M${start} ${r}h${c - start}v1h${start - c}z`);
    }
  }
  return parts.join('');
}

/** Where the modules sit in a square of side `size`: inside the margin, equal square modules. */
export function qrLayout(count: number, size: number): { margin: number; module: number } {
  const inner = Math.max(0, size - 2 * QR_MARGIN);
  return { margin: QR_MARGIN, module: inner / count };
}
