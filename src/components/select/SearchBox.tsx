/*
 * Puts a text input and an element at its right in one bordered row. The caller's style goes to
 * the frame, the other input props and the ref to the input itself.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { noBrowserOutline, useFieldFocus } from '@/app/ui';

export type SearchBoxProps = TextInputProps & { right: ReactNode };

/** The framed one-line box of the search inputs, with its icon at the right. */
export const SearchBox = forwardRef<TextInput, SearchBoxProps>(function SearchBox({ right, style, onFocus, onBlur, ...inputProps }, ref) {
  // The caller's focus handlers go through the hook because focus.handlers is spread after
  // inputProps and would replace handlers of the same name.
  const focus = useFieldFocus(onFocus, onBlur);
  // Order matters here: callers can override the defaults placed before inputProps, but not the
  // input style after it.
  return (
    <View style={[styles.box, focus.boxStyle, style]}>
      <TextInput
        ref={ref}
        placeholderTextColor={palette.gray[400]}
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        {...focus.handlers}
        style={[styles.input, noBrowserOutline]}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray[600],
    borderRadius: radii.sm,
    paddingHorizontal: space[3],
  },
  input: { flex: 1, color: colors.text, fontSize: fontSizes.md, paddingVertical: space[2] },
});
