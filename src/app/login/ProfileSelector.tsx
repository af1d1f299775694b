/*
 * Lets the user narrow a list of profiles by name and pick one in a modal card. The search text is
 * the component's own state; the profiles, the visibility and the loading flag come from the
 * parent. A tap passes the profile's id up through the callback and changes nothing here, so the
 * parent must hide the modal once the choice is dealt with.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Feather from '@expo/vector-icons/Feather';
import { fontSizes, palette, radii, withAlpha } from '../theme';
import { noBrowserOutline, useFieldFocus } from '../ui/fieldFocus';
import { filterProfiles, type Profile } from './filterProfiles';

export type ProfileSelectorProps = {
  /**
   * Independent of the list: the modal can be hidden while this component, and with it the search
   * text, stays mounted.
   */
  visible: boolean;
  /**
   * Left unchanged here, since filtering builds a new array. Ids must be unique because they serve
   * as the list's keys.
   */
  profiles: readonly Profile[];
  /**
   * Receives the id of the tapped row, which stays the same however the search has narrowed the
   * list.
   */
  onSelect: (id: number) => void;
  /**
   * While true, the rows ignore taps and are dimmed, and a spinner takes the place of the hint
   * below the list.
   */
  loading?: boolean;
};

/** The choice of one profile (cooperative) for a user who holds several. */
export function ProfileSelector({ visible, profiles, onSelect, loading = false }: ProfileSelectorProps) {
  // Kept while the login screen stays open, also across closing and reopening.
  const [search, setSearch] = useState('');
  // The handlers go on the text input but the style goes on the box around it, so focus shows on
  // the whole search field, icon included.
  const searchFocus = useFieldFocus();
  // Recomputed when the list or the text changes. With "Cooperativa Norte", "COOP SUR" and a
  // profile without a name, "coop" keeps the first two; the nameless one is listed only while the
  // search is empty.
  const shown = useMemo(() => filterProfiles(profiles, search), [profiles, search]);

  // The empty onRequestClose means that Android's back button does not dismiss the modal, so a
  // choice has to be made. The list's "handled" setting lets a tap on a row count at once while
  // the keyboard is open, instead of only closing the keyboard.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>Seleccionar un perfil</Text>
          <View style={[styles.search, searchFocus.boxStyle]}>
            <Feather name="search" size={18} color={palette.gray[500]} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Buscar"
              placeholderTextColor={palette.gray[400]}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              returnKeyLabel="Search"
              {...searchFocus.handlers}
              style={[styles.searchInput, noBrowserOutline]}
            />
            {search ? (
              <Pressable
                testID="profile-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Borrar búsqueda"
                onPress={() => setSearch('')}
                hitSlop={8}
              >
                <Feather name="x" size={18} color={palette.gray[500]} />
              </Pressable>
            ) : null}
          </View>
          <FlatList
            data={shown}
            keyExtractor={(p) => String(p.id)}
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                disabled={loading}
                onPress={() => onSelect(item.id)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed, loading && styles.disabled]}
              >
                <Text style={styles.name}>{item.name}</Text>
                <Feather name="chevron-right" size={20} color={palette.gray[700]} />
              </Pressable>
            )}
          />
          <View style={styles.footer}>
            {loading ? (
              <ActivityIndicator testID="profile-selector-loading" size="small" />
            ) : (
              <Text style={styles.hint}>Tienes varios perfiles</Text>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card grows with its content up to 80% of the height. With flexGrow 0 a short list keeps the
 * card small, and a long one scrolls inside it. The name may shrink, so a long one wraps rather
 * than pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withAlpha(palette.black, 0.6), justifyContent: 'center', padding: 24 },
  card: { backgroundColor: palette.white, borderRadius: radii.lg, padding: 16, maxHeight: '80%' },
  title: { fontSize: fontSizes['2xl'], fontWeight: '600', color: palette.gray[900], textAlign: 'center', marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.gray[300],
    borderRadius: radii.md,
    paddingHorizontal: 10,
    marginBottom: 8,
    gap: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, color: palette.gray[900] },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray[200],
  },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.5 },
  name: { fontSize: fontSizes.lg, color: palette.gray[900], flexShrink: 1 },
  footer: { alignItems: 'center', paddingTop: 12 },
  hint: { color: palette.gray[500], fontSize: fontSizes.sm },
});

export default ProfileSelector;
