/**
 * The app's one style source: colours, type sizes, spacing and corner radii.
 *
 * Screens style with roles from `colors`, not with raw colours:
 *   background     screens, stack headers' content and full-screen modals (dark)
 *   surface        cards and tiles laid on the background; `surfaceRaised` for wells inside them
 *   header         the app's top bars and the drawer's gradient
 *   text           text and icons on the dark background
 *   muted          secondary text and hairlines on the dark background; `subtle` one step dimmer
 *   ink            text and icons on a light chip (the active tab)
 *   primary        the app's purple: main actions
 *   secondary      turquoise accents: issues in progress, edit actions
 *   danger, success, warning, info   status accents and the buttons that carry them
 *   disabled       controls that cannot be used
 *   backdrop       the dimmed screen behind a dialog
 * For anything with more than a few steps (charts, legends, map layers, light cards) take a shade
 * of a scale: `palette.success[400]`, `palette.gray[900]`; for a see-through colour,
 * `withAlpha(palette.black, 0.6)`. `palette` also names the app's own colours outside the scales;
 * `themeColors` (UI kit) keeps the long-standing keys over these roles.
 */

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorScale = Readonly<Record<Shade, string>>;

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

/** Pure greys ("muted" in the toolkit's naming). */
const neutral: ColorScale = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#e5e5e5',
  300: '#d4d4d4',
  400: '#a3a3a3',
  500: '#737373',
  600: '#525252',
  700: '#404040',
  800: '#262626',
  900: '#171717',
};

const cyan: ColorScale = {
  50: '#ecfeff',
  100: '#cffafe',
  200: '#a5f3fc',
  300: '#67e8f9',
  400: '#22d3ee',
  500: '#06b6d4',
  600: '#0891b2',
  700: '#0e7490',
  800: '#155e75',
  900: '#164e63',
};

/** Status scales of notices, alerts and legends. */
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

export const scales = {
  primary,
  gray,
  coolGray: gray,
  neutral,
  cyan,
  info,
  success,
  warning,
  error,
} satisfies Record<string, ColorScale>;

export type ScaleName = keyof typeof scales;

/** The scales, and the app's own colours that sit outside them. */
export const palette = {
  ...scales,
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  // Web colour names the screens have always used.
  grey: 'grey',
  red: 'red',
  yellow: 'yellow',
  darkorange: 'darkorange',
  night: '#191a23',
  card: '#2a2b36',
  cardWell: '#3a3b46',
  sidebar: '#252932',
  navy: '#222f7a',
  silver: '#c1c1c1',
  slate: '#9a9dac',
  ink: '#0c0c11',
  purple: '#5252c0',
  blue: '#2874F0',
  sky: '#62B1F6',
  turquoise: '#01d0ca',
  /** A shade brighter than `turquoise`, kept for the weather tabs' border. */
  turquoiseBright: '#02d0CA',
  green: '#5cb85c',
  amber: '#f0ad4e',
  coral: '#f96969',
  iosBlue: '#007aff',
  rain: '#5866ff',
  snow: '#5ac7d4',
  iron: '#555555',
  /** Pure red, the highlight of chosen days and drawn work areas (see-through through `withAlpha`). */
  signalRed: '#ff0000',
  indigo: '#4949BA',
  indigoDeep: '#252F7B',
  violet: '#7300e6',
  mid: '#808080',
  mist: '#C6C6C6',
  brick: '#c43a31',
  gold: '#ffdc64',
  crimson: '#c62828',
  /** The red of alarms, shutters and the lowest bars. */
  alarmRed: '#e61e0a',
  teal: '#01a8a3',
  charcoal: '#1e1e1e',
} as const;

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

/** Colours by what they are for (see the header). */
export const colors = {
  background: palette.night,
  surface: palette.card,
  surfaceRaised: palette.cardWell,
  header: palette.navy,
  text: palette.white,
  muted: palette.silver,
  subtle: palette.slate,
  ink: palette.ink,
  primary: palette.purple,
  secondary: palette.turquoise,
  danger: palette.coral,
  success: palette.green,
  warning: palette.amber,
  info: palette.sky,
  disabled: palette.grey,
  /** The dimmed screen behind a dialog. */
  backdrop: withAlpha(palette.black, 0.5),
} as const;

/** Spacing on a 4-point grid: `space[2]` is 8. */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;

/** Type sizes, smallest first: captions at `xs`, form text at `md`, rows and buttons at `xl`, titles from `2xl`. */
export const fontSizes = {
  '2xs': 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  '2xl': 18,
  '3xl': 20,
  '4xl': 22,
  '5xl': 26,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  full: 9999,
} as const;

/**
 * A text input's colours: its box, placeholder, text and the border of the focused box. The
 * `splash` variant is for the sign-in and registration forms over the splash picture.
 */
export type InputColors = { background: string; placeholder: string; text: string; focus: string };

export const inputs = {
  default: {
    background: palette.gray[700],
    placeholder: palette.gray[300],
    text: palette.gray[50],
    focus: palette.primary[300],
  },
  splash: {
    background: withAlpha(palette.white, 0.8),
    placeholder: palette.gray[300],
    text: palette.gray[800],
    focus: palette.primary[500],
  },
} as const satisfies Record<string, InputColors>;

/** Sizes of the screens' frame. */
export const layout = {
  /** The widest a screen's content grows on a large window (a desktop browser); it stays centred. */
  readableWidth: 640,
} as const;
