import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

/** The search box of the plantation lists: filters on every keystroke, the cross empties it. */
export function SearchRow({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.row}>
      <Feather name="search" size={18} color="#9ca3af" />
      <TextInput
        testID="plantation-search"
        value={value}
        onChangeText={onChange}
        placeholder="Buscar"
        placeholderTextColor="#9ca3af"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Borrar búsqueda" testID="clear-search" onPress={() => onChange('')} hitSlop={8}>
          <Feather name="x" size={18} color="white" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderColor: '#4b5563', borderRadius: 8, paddingHorizontal: 10, marginVertical: 8, height: 44 },
  input: { flex: 1, color: 'white', fontSize: 15, height: '100%' },
});
