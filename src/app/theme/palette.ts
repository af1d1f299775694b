/**
 * The colour scales the kit and the screens name as "scale.shade" ("gray.700",
 * "primary.400") or "colour:alpha.NN" ("white:alpha.80"). One table, one resolver.
 */
export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorScale = Record<Shade, string>;

/** The app's own purple scale. */
export const primary: ColorScale = {
  50: '#ebebff',
  100: '#c6c7f0',
  200: '#a1a1df',
  300: '#7c7cd1',
  400: '#5656c2',
  500: '#3d3da9',
  600: '#2e2f84',
  700: '#212260',
  800: '#12143c',
  900: '#06061a',
};

/** Neutral greys with a slight blue cast; "gray" and "coolGray" name the same scale. */
const gray: ColorScale = {
  50: '#f9fafb',
  100: '#f3f4f6',
  200: '#e5e7eb',
  300: '#d1d5db',
  400: '#9ca3af',
  500: '#6b7280',
  600: '#4b5563',
  700: '#374151',
  800: '#1f2937',
  900: '#111827',
};

/** Status scales of notices and alerts. */
const info: ColorScale = {
  50: '#f0f9ff',
  100: '#e0f2fe',
  200: '#bae6fd',
  300: '#7dd3fc',
  400: '#38bdf8',
  500: '#0ea5e9',
  600: '#0284c7',
  700: '#0369a1',
  800: '#075985',
  900: '#0c4a6e',
};
const success: ColorScale = {
  50: '#f0fdf4',
  100: '#dcfce7',
  200: '#bbf7d0',
  300: '#86efac',
  400: '#4ade80',
  500: '#22c55e',
  600: '#16a34a',
  700: '#15803d',
  800: '#166534',
  900: '#14532d',
};
const warning: ColorScale = {
  50: '#fff7ed',
  100: '#ffedd5',
  200: '#fed7aa',
  300: '#fdba74',
  400: '#fb923c',
  500: '#f97316',
  600: '#ea580c',
  700: '#c2410c',
  800: '#9a3412',
  900: '#7c2d12',
};
const error: ColorScale = {
  50: '#fef2f2',
  100: '#fee2e2',
  200: '#fecaca',
  300: '#fca5a5',
  400: '#f87171',
  500: '#ef4444',
  600: '#dc2626',
  700: '#b91c1c',
  800: '#991b1b',
  900: '#7f1d1d',
};

export const palette = {
  primary,
  gray,
  coolGray: gray,
  info,
  success,
  warning,
  error,
} satisfies Record<string, ColorScale>;

const namedColors: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
};

function hexToRgb(hex: string): [number, number, number] | undefined {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m?.[1]) return undefined;
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A colour as the platform takes it. "gray.700" and "primary.400" read the scales,
 * "white:alpha.80" is white at 80 % opacity; anything else ("#191a23", "grey") passes unchanged.
 */
export function resolveColor(token: string): string {
  const [base = '', alphaPart] = token.split(':alpha.');
  const [scale, shade] = base.split('.');
  const scaleTable = scale ? (palette as Record<string, ColorScale | undefined>)[scale] : undefined;
  const color = (shade && scaleTable?.[Number(shade) as Shade]) || namedColors[base] || base;
  if (alphaPart === undefined) return color;
  const rgb = hexToRgb(color);
  const alpha = Number(alphaPart) / 100;
  if (!rgb || !Number.isFinite(alpha)) return color;
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;
}
