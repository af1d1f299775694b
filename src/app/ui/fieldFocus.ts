import { useState } from 'react';
import { Platform, StyleSheet, type NativeSyntheticEvent, type TargetedEvent, type ViewStyle } from 'react-native';
import { appTheme, fontSizes, radii, space } from '../theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;
type Handler = ((event: FocusEvent) => void) | undefined;

/*
 * Text fields show focus with the theme's own colour on their rounded box. The browser's focus
 * rectangle, drawn square inside that box, is switched off on the input itself.
 */

/** The border of a focused field's box. */
export const FOCUS_BORDER = appTheme.input.focusColor;

/** For the input element: no browser outline (the box shows the focus). */
export const noBrowserOutline: ViewStyle | null =
  // The browser draws its focus ring whatever the width while the style is "auto".
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as ViewStyle) : null;

/** Focus state of a field; the field's own focus and blur handlers still run. */
export function useFieldFocus(onFocus?: Handler, onBlur?: Handler, color: string = FOCUS_BORDER) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    /** For the field's box: the focus border while focused. */
    boxStyle: focused ? { borderColor: color } : null,
    handlers: {
      onFocus: (event: FocusEvent) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event: FocusEvent) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  };
}

/** The rounded box of a text field and the input inside it, shared by every text field. */
export const fieldBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    minHeight: 44,
    paddingHorizontal: space[2],
  },
  disabled: { opacity: 0.6 },
  // No width of its own: a browser's text box is some twenty characters wide, which would push a
  // narrow cell's box past its column.
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.md, paddingVertical: space[2], paddingHorizontal: space[1] },
});
