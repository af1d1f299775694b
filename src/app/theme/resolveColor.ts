import { palette, scales, type ColorScale, type Shade } from './tokens';

function hexToRgb(hex: string): [number, number, number] | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) return undefined;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A six-digit hex colour at an opacity from 0 to 1; other colours pass unchanged. */
export function withAlpha(color: string, opacity: number): string {
  const rgb = hexToRgb(color);
  if (!rgb || !Number.isFinite(opacity)) return color;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${opacity})`;
}

/**
 * A colour given by name, as props such as a modal's `bgColor` take it: "gray.700" and
 * "primary.400" read the scales, "white" and "navy" the palette, "white:alpha.80" is white at
 * 80 % opacity; anything else ("#191a23", "grey") passes unchanged.
 */
export function resolveColor(token: string): string {
  const [base = '', alphaPart] = token.split(':alpha.');
  const [scale, shade] = base.split('.');
  const scaleTable = scale ? (scales as Record<string, ColorScale | undefined>)[scale] : undefined;
  const named = (palette as Record<string, unknown>)[base];
  const color = (shade && scaleTable?.[Number(shade) as Shade]) || (typeof named === 'string' ? named : base);
  return alphaPart === undefined ? color : withAlpha(color, Number(alphaPart) / 100);
}
