import { palette, scales, withAlpha, type ColorScale, type Shade } from '../../theme';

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
