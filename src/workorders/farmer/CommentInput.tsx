/*
 * Draws a controlled multi-line text box with a fixed height of 80. The text lives in the caller:
 * each edit is passed to `onChange`, and the box shows whatever comes back as `value`.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { palette, radii } from '@/app/theme';

export type CommentInputProps = {
  style?: StyleProp<TextStyle>;
  value: string;
  placeholder?: string;
  onChange: (text: string) => void;
  testID?: string;
};

/** The farmer's multi-line comment box, light on the dark screens. */
export function CommentInput({ style, value, placeholder, onChange, testID = 'comment-input' }: CommentInputProps) {
  // The caller's `style` comes last and wins over the defaults. `textAlignVertical` matters on
  // Android, where the text would otherwise be centred.
  return (
    <TextInput
      multiline
      style={[styles.input, style]}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={palette.gray[500]}
      onChangeText={onChange}
      textAlignVertical="top"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { width: '100%', marginTop: 10, height: 80, backgroundColor: 'rgb(220, 220, 220)', borderRadius: radii.md, color: palette.black, padding: 10 },
});

export default CommentInput;
