import { useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TargetedEvent, type ViewStyle } from 'react-native';
import { palette } from '../theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;
type Handler = ((event: FocusEvent) => void) | undefined;

/*
 * Text fields show focus with the theme's own colour on their rounded box. The browser's focus
 * rectangle, drawn square inside that box, is switched off on the input itself.
 */

/** The border of a focused field's box. */
export const FOCUS_BORDER = palette.primary[300];

/** For the input element: no browser outline (the box shows the focus). */
export const noBrowserOutline: ViewStyle | null = Platform.OS === 'web' ? { outlineWidth: 0 } : null;

/** Focus state of a field; the field's own focus and blur handlers still run. */
export function useFieldFocus(onFocus?: Handler, onBlur?: Handler) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    /** For the field's box: the focus border while focused. */
    boxStyle: focused ? { borderColor: FOCUS_BORDER } : null,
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
