/*
 * Shows a long text as a single line and edits it in a full-screen modal. The text belongs to the
 * caller: typing goes out through onChange and appears only when it comes back as value. The
 * component itself holds just whether the editor is open and whether its input has focus. Closing
 * therefore has nothing to save or undo, whichever button is used.
 */
import Feather from '@expo/vector-icons/Feather';
import { useContext, useState, type ReactNode } from 'react';
import { noBrowserOutline, useFieldFocus } from './fieldFocus';
import { Modal as RNModal, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, fontSizes, palette, radii } from '../theme';
import { FieldLabel } from './FieldLabel';

/**
 * The native value and change props are left out so that onChange can take the text itself instead
 * of an event. The remaining input props go to the editor, not to the preview, so a placeholder
 * shows only once it is open.
 */
export type PlainTextAreaModalProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> & {
  label?: ReactNode;
  /**
   * Only draws the asterisk beside the label; nothing here checks that the text is filled in.
   */
  required?: boolean;
  disabled?: boolean;
  value?: string;
  /**
   * Receives the whole text on every edit, and an empty string from "Limpiar", which leaves the
   * editor open.
   */
  onChange?: (text: string) => void;
};

/**
 * A one-line preview of a long text that opens a full-screen editor. Disabled, it still
 * opens so the whole text can be read, but nothing can be changed.
 */
export function PlainTextAreaModal({ label, required, disabled, value, onChange, ...textAreaProps }: PlainTextAreaModalProps) {
  const [open, setOpen] = useState(false);
  // The context is read directly because it is null outside a safe-area provider; the inset then
  // counts as 0. An inset of 47 gives a top padding of 55, which replaces the screen style's 16 on
  // that side.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Shared by the cross, "Aceptar" and the back action. None of them reverts the text, as each
  // edit has already been sent out.
  const close = () => setOpen(false);
  // Wraps the caller's focus and blur handlers. The result is spread after textAreaProps on the
  // input, since the other order would let the caller's handlers replace these and the focus
  // border would never show.
  const focus = useFieldFocus(textAreaProps.onFocus, textAreaProps.onBlur);

  return (
    <View style={styles.control}>
      {label !== undefined ? <FieldLabel required={required}>{label}</FieldLabel> : null}
      <Pressable accessibilityRole="button" testID="textarea-preview" style={styles.preview} onPress={() => setOpen(true)}>
        <Text numberOfLines={1} style={[styles.previewText, { color: disabled ? colors.disabled : colors.text }]}>
          {value ?? ''}
        </Text>
        <Feather name="maximize-2" size={16} color={colors.text} />
      </Pressable>

      <RNModal visible={open} animationType="slide" onRequestClose={close}>
        <View style={[styles.screen, { paddingTop: top + 8 }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" testID="textarea-close" onPress={close} hitSlop={8} style={styles.closeIcon}>
              <Feather name="x" size={24} color={colors.text} />
            </Pressable>
            <Text style={styles.heading}>{label}</Text>
          </View>
          <TextInput
            multiline
            textAlignVertical="top"
            value={value ?? ''}
            onChangeText={onChange}
            editable={!disabled}
            autoComplete="off"
            placeholderTextColor={palette.gray[300]}
            {...textAreaProps}
            {...focus.handlers}
            style={[styles.textArea, noBrowserOutline, focus.boxStyle, disabled && styles.textAreaDisabled, textAreaProps.style]}
          />
          <Pressable accessibilityRole="button" style={[styles.button, styles.accept]} onPress={close}>
            <Feather name="check" size={16} color={colors.text} />
            <Text style={styles.buttonText}>Aceptar</Text>
          </Pressable>
          {!disabled ? (
            <Pressable accessibilityRole="button" style={[styles.button, styles.clear]} onPress={() => onChange?.('')}>
              <Feather name="trash" size={16} color={palette.gray[400]} />
              <Text style={[styles.buttonText, { color: palette.gray[400] }]}>Limpiar</Text>
            </Pressable>
          ) : null}
        </View>
      </RNModal>
    </View>
  );
}

/**
 * The text area always has a 1-unit border, transparent at rest, so gaining focus changes only its
 * colour and does not shift the text. The heading's side padding keeps a centred title clear of
 * the cross, which is positioned absolutely at the left.
 */
const styles = StyleSheet.create({
  control: { width: '100%', marginBottom: 8 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.gray[700],
    borderRadius: radii.sm,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  previewText: { flex: 1, fontSize: fontSizes.xs, marginRight: 8 },
  screen: { flex: 1, backgroundColor: colors.background, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 40, marginBottom: 12 },
  closeIcon: { position: 'absolute', left: 0 },
  heading: { color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 40 },
  textArea: {
    flex: 1,
    color: colors.text,
    backgroundColor: palette.gray[700],
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: palette.transparent,
    padding: 12,
    fontSize: fontSizes.md,
  },
  textAreaDisabled: { color: palette.gray[400] },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 44,
    borderRadius: radii.sm,
    marginTop: 12,
  },
  accept: { backgroundColor: palette.primary[400] },
  clear: { borderWidth: 1, borderColor: palette.gray[400] },
  buttonText: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
});

/** The plain control's name in the kit's index. */
export const TextAreaModal = PlainTextAreaModal;

export default PlainTextAreaModal;
