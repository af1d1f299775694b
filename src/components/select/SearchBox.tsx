import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';

export type SearchBoxProps = TextInputProps & { right: ReactNode };

/** The framed one-line box of the search inputs, with its icon at the right. */
export const SearchBox = forwardRef<TextInput, SearchBoxProps>(function SearchBox({ right, style, ...inputProps }, ref) {
  return (
    <View style={[styles.box, style]}>
      <TextInput
        ref={ref}
        placeholderTextColor={palette.gray[400]}
        autoCorrect={false}
        autoCapitalize="none"
        {...inputProps}
        style={styles.input}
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
