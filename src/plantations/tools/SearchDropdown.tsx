/*
 * Lets the user pick one option by typing part of its name. The field has two states: closed, it
 * shows the chosen option's name; open, it holds the search text and the list appears below. The
 * choice itself belongs to the parent, which receives the id through onChoose and must hand it
 * back as selectedId for the field to show it.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { searchOptions } from '@/components/select';
import type { Option } from './cropEdit';

export type SearchDropdownProps = {
  options: readonly Option[];
  selectedId?: number;
  prompt: string;
  onChoose: (id: number) => void;
  loading?: boolean;
  testID: string;
};

/**
 * Gives the search a string even for an option without a name.
 */
const nameOf = (option: Option): string => option.name ?? '';

/** A text field that, once pressed, filters the list under it as the user types. */
export function SearchDropdown({ options, selectedId, prompt, onChoose, loading, testID }: SearchDropdownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Undefined when selectedId is missing or not among the options, for instance before they have
  // loaded; the prompt then shows.
  const chosen = options.find((o) => o.id === selectedId);
  const shown = searchOptions(options, nameOf, search);
  // Handled taps persist, so a row responds to the first press while the keyboard is up.
  return (
    <View>
      <View style={styles.field}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={open ? search : (chosen?.name ?? '')}
          placeholder={chosen ? chosen.name : prompt}
          placeholderTextColor={palette.gray[500]}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => {
            // Each opening starts with an empty search; the chosen name stays visible as the
            // placeholder.
            setSearch('');
            setOpen(true);
          }}
          onChangeText={setSearch}
        />
        {loading ? <ActivityIndicator size="small" color={colors.subtle} /> : null}
      </View>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled" testID={`${testID}-list`}>
          {shown.map((option) => (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              testID={`${testID}-option-${option.id}`}
              style={styles.row}
              onPress={() => {
                // Closing first brings the field back to showing the chosen name.
                setOpen(false);
                setSearch('');
                onChoose(option.id);
              }}
            >
              <Text style={[styles.rowText, option.id === selectedId && styles.chosen]}>{option.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Beyond a height of 140 the list scrolls.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray[300],
    borderRadius: radii.sm,
    paddingHorizontal: space[2],
  },
  input: { flex: 1, minHeight: 38, color: colors.ink, fontSize: fontSizes.md },
  list: { maxHeight: 140, borderWidth: 1, borderTopWidth: 0, borderColor: palette.gray[300] },
  row: { paddingVertical: space[2], paddingHorizontal: space[2], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray[200] },
  rowText: { color: colors.ink, fontSize: fontSizes.md },
  chosen: { fontWeight: 'bold' },
});

export default SearchDropdown;
