import { Platform } from 'react-native';
import { inputs, primary } from '../../theme';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700;
type FontOS = 'ios' | 'android';

/** One Poppins face per weight; iOS names faces by their full name, Android by the file. */
const poppinsFaces: Record<FontWeight, Record<FontOS, string>> = {
  100: { ios: 'Poppins-Light', android: 'Poppins300' },
  200: { ios: 'Poppins-Light', android: 'Poppins300' },
  300: { ios: 'Poppins-Light', android: 'Poppins300' },
  400: { ios: 'Poppins-Regular', android: 'Poppinsregular' },
  500: { ios: 'Poppins-Medium', android: 'Poppins500' },
  600: { ios: 'Poppins-SemiBold', android: 'Poppins600' },
  700: { ios: 'Poppins-SemiBold', android: 'Poppins700' },
};

const namedWeights: Record<string, FontWeight> = { normal: 400, bold: 700 };

function toWeight(weight: number | string | undefined): FontWeight {
  const n = typeof weight === 'number' ? weight : (namedWeights[weight ?? 'normal'] ?? Number(weight));
  if (!Number.isFinite(n)) return 400;
  // 800 and 900 have no face of their own: the heaviest one serves them.
  const rounded = Math.min(700, Math.max(100, Math.round(n / 100) * 100));
  return rounded as FontWeight;
}

/** The Poppins face for a weight ("400", 500, "bold") on a platform; non-iOS platforms take Android's names. */
export function fontFaceFor(weight: number | string | undefined, os: string = Platform.OS): string {
  return poppinsFaces[toWeight(weight)][os === 'ios' ? 'ios' : 'android'];
}

export type InputVariant = 'default' | 'splash';

export const appTheme = {
  /** Dark, fixed: the system's colour mode is not followed. */
  colorMode: 'dark' as const,
  colors: { primary },
  fonts: { heading: 'Poppins', body: 'Poppins', mono: 'Poppins' },
  fontFaceFor,
  input: {
    background: inputs.default.background,
    placeholderColor: inputs.default.placeholder,
    textColor: inputs.default.text,
    /** The border of a focused field's box. */
    focusColor: inputs.default.focus,
    variants: {
      /** The sign-in and registration forms over the splash picture. */
      splash: { background: inputs.splash.background, textColor: inputs.splash.text, focusColor: inputs.splash.focus },
    } as Record<Exclude<InputVariant, 'default'>, { background: string; textColor: string; focusColor: string }>,
  },
};

export type AppTheme = typeof appTheme;

/** Colours of a text input in a variant. */
export function inputColors(
  theme: AppTheme,
  variant: InputVariant = 'default',
): { background: string; placeholder: string; text: string; focus: string } {
  const v = variant === 'default' ? undefined : theme.input.variants[variant];
  return {
    background: v?.background ?? theme.input.background,
    placeholder: theme.input.placeholderColor,
    text: v?.textColor ?? theme.input.textColor,
    focus: v?.focusColor ?? theme.input.focusColor,
  };
}
