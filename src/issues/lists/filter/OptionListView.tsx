/*
 * Shows options as check boxes and keeps the ticks in local state until "Continuar" passes them to
 * the caller. Leaving the view any other way loses them.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons, ThemedButton } from '@/app/ui';
import { colors, fontSizes } from '@/app/theme';
import type { FilterOption } from './filterOptions';

export type OptionListViewProps<Id> = { options: FilterOption[]; chosen: readonly Id[]; onContinue: (chosen: Id[]) => void };

/** Check-box rows; "Continuar" hands back the chosen ids in the order they were chosen. */
export function OptionListView<Id extends FilterOption['id']>({ options, chosen, onContinue }: OptionListViewProps<Id>) {
  // Seeded at mount only. A chosen id that has no row among the options stays in the array and is
  // handed back too.
  const [picked, setPicked] = useState<Id[]>([...chosen]);
  // Unticking and ticking again moves an id to the end: from [2, 3], two taps on 2 give [3] and
  // then [3, 2].
  const flip = (id: Id) => setPicked((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
  return (
    <View style={styles.view}>
      <FlatList
        data={options}
        keyExtractor={(option) => String(option.id)}
        renderItem={({ item }) => {
          // `renderItem` is a new function on each render, which makes `FlatList` redraw its rows
          // when only `picked` changed. If it were memoised, `picked` would have to go into
          // `extraData`.
          const on = picked.includes(item.id as Id);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              testID={`filter-option-${item.id}`}
              onPress={() => flip(item.id as Id)}
              style={styles.row}
            >
              <MaterialCommunityIcons name={on ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={on ? colors.secondary : colors.text} />
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
          );
        }}
      />
      <ThemedButton title="Continuar" theme="purple" onPress={() => onContinue(picked)} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 4 },
  name: { color: colors.text, fontSize: fontSizes.lg, flexShrink: 1 },
});
