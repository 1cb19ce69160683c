import {COLOR} from './COLOR';

// Contrast of two opaque colours as the accessibility guidelines reckon it, for choosing and
// pinning the tones of texts.

/** The channels of a "#rgb" or "#rrggbb" colour, 0 to 255; null for anything else. */
function channels(hex: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex);
  if (!match) return null;
  const digits = match[1]!.length === 3 ? [...match[1]!].map(d => d + d) : match[1]!.match(/../g)!;
  return digits.map(d => parseInt(d, 16)) as [number, number, number];
}

/** The relative luminance of a colour, 0 (black) to 1 (white). */
function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 to 21; NaN when either is not "#rgb"/"#rrggbb". */
export function contrastRatio(a: string, b: string): number {
  const first = channels(a);
  const second = channels(b);
  if (!first || !second) return NaN;
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The least ratio a text needs: 4.5:1, or 3:1 for large text. */
export const minimumContrast = (large: boolean): number => (large ? 3 : 4.5);

/**
 * White or black, whichever reads better on `fill`: a colour the service chose (a status colour)
 * gets a text that reaches 4.5:1 on any such fill. A fill it cannot reckon gets white.
 */
export function readableTextOn(fill: string): string {
  const onWhite = contrastRatio(COLOR.WHITE, fill);
  if (Number.isNaN(onWhite)) return COLOR.WHITE;
  return onWhite >= contrastRatio(COLOR.BLACK, fill) ? COLOR.WHITE : COLOR.BLACK;
}
