/*
 * Lists the filter entries of a section under its title, in a full-screen modal, and reports a
 * press by section and entry key. The selections belong to the caller: `data` comes in with each
 * entry's `selected` flag, and `onToggle` is expected to bring changed data back. The only state
 * held here is the search text, which hides rows without touching what is ticked.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { ScreenHeader } from '@/components/select/ScreenHeader';
import { SearchInput } from '@/components/select/SearchInput';
import { nameContains } from '../historyMap/nameFilter';
import { PickRow } from '../historyMap/PickRow';
import { FILTER_SECTIONS, SECTION_TITLES, type FilterData, type FilterSection } from './pastIssueRules';

export type PastIssueFiltersProps = {
  data: FilterData;
  visible: boolean;
  onClose: () => void;
  onToggle: (section: FilterSection, key: string) => void;
};

/** The archive's filters: each section's entries, ticked to narrow the list; a search over their names. */
export function PastIssueFilters({ data, visible, onClose, onToggle }: PastIssueFiltersProps) {
  // Hiding the modal does not unmount this component, so the text would outlast a closing if
  // `close` did not empty it.
  const [text, setText] = useState('');
  // The search lasts while the modal is open.
  const close = () => {
    setText('');
    onClose();
  };
  // The header's button and the platform's close request both go through `close`, so neither way
  // out skips the reset. An entry without a name gets no row. Plot entries of one plantation share
  // its name, which is why rows are keyed, and toggled, by `entry.key`: "1-11" and "1-12" can both
  // read "Finca Norte".
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.screen} testID="past-issue-filters">
        <ScreenHeader title="Filtros" iconName="x" onBack={close} />
        <View style={styles.search}>
          <SearchInput onChange={setText} testID="past-issue-filter-search" />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {FILTER_SECTIONS.map((section) => (
            <View key={section}>
              <View style={styles.sectionBar}>
                <Text style={styles.sectionTitle}>{SECTION_TITLES[section]}</Text>
              </View>
              {data[section]
                .filter((entry) => !!entry.name && nameContains(entry.name, text))
                .map((entry) => (
                  <PickRow key={entry.key} name={entry.name} checked={!!entry.selected} testID={`filter-${section}-${entry.key}`} onPress={() => onToggle(section, entry.key)} />
                ))}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: space[3] },
  content: { padding: space[3], gap: space[3] },
  sectionBar: { backgroundColor: colors.success, borderRadius: radii.md, paddingVertical: space[2], paddingHorizontal: space[3] },
  sectionTitle: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
});

export default PastIssueFilters;
