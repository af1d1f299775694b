/** The signature pad's props and handle, the same on the phone (signaturePad.tsx) and in the browser (signaturePad.web.tsx). */
import type { StyleProp, ViewStyle } from 'react-native';
import { palette } from '../theme';

export type SignaturePadHandle = {
  /** Wipes the drawing. */
  clear(): void;
  /** Nothing drawn since the pad opened or was last cleared. */
  isEmpty(): boolean;
  /** The drawing as a PNG data URL ("data:image/png;base64,…"), or null when nothing is drawn. */
  read(): Promise<string | null>;
};

export type SignaturePadProps = {
  /** After every stroke with the drawing so far, and with null once cleared. */
  onChange?: (signature: string | null) => void;
  /** Default 200. */
  height?: number;
  /** Ink, default near-black. */
  penColor?: string;
  /** Paper, default white; the image carries it. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export const SIGNATURE_DEFAULTS = { height: 200, penColor: palette.gray[900], backgroundColor: palette.white };
