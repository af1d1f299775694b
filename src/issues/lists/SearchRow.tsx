/*
 * Draws a controlled text field between a magnifier icon and, while there is text, a clear button.
 * The text lives in the caller: typing and the clear button both go through `onChange`, and the
 * field shows the new text once the caller passes it back as `value`.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors, fontSizes, palette } from '@/app/theme';

/** The search box of the plantation lists: filters on every keystroke, the cross empties it. */
export function SearchRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.row}>
      <Feather name="search" size={18} color={palette.gray[400]} />
      <TextInput
        testID="plantation-search"
        value={value}
        onChangeText={onChange}
        placeholder="Buscar"
        placeholderTextColor={palette.gray[400]}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Borrar búsqueda" testID="clear-search" onPress={() => onChange('')} hitSlop={8}>
          <Feather name="x" size={18} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` pushes the cross to the right edge, and the full height lets a tap anywhere in the
 * 44-high row's middle reach the input.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: palette.gray[600], borderRadius: 8, paddingHorizontal: 10, marginVertical: 8, height: 44 },
  input: { flex: 1, color: colors.text, fontSize: fontSizes.lg, height: '100%' },
});
