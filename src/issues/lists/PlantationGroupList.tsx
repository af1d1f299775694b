/*
 * Renders plantation groups as rows of fixed height and reports the pressed one through onOpen.
 * The component holds no state: the caller supplies the groups, the loading flag and the text for
 * an empty result. Loading is shown through the list's empty slot, which is why the groups are
 * withheld from it during that time.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { PlaceholderBlocks } from './PlaceholderBlock';
import type { IssueGroup } from './plantationGroups';
import { colors, fontSizes, palette } from '@/app/theme';

/** Every group row has this height, so the list never measures its rows. */
export const GROUP_ROW_HEIGHT = 56;

/**
 * memo helps only while the caller passes the same group objects and the same onOpen; a handler
 * created inline would redraw the rows on each render of the parent.
 */
const GroupRow = memo(function GroupRow({ group, onOpen }: { group: IssueGroup; onOpen: (group: IssueGroup) => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`plantation-group-${group.name}`} onPress={() => onOpen(group)} style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {group.name}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{group.issues.length}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Row 3 starts at 56 * 3 = 168. The sum holds only without separators and with rows of exactly
 * this height, so a change to either has to be made here too.
 */
const layout = (_: unknown, index: number) => ({ length: GROUP_ROW_HEIGHT, offset: GROUP_ROW_HEIGHT * index, index });

export type PlantationGroupListProps = {
  groups: IssueGroup[];
  /**
   * Takes precedence over groups: while true, placeholders replace even rows that are already
   * known.
   */
  loading: boolean;
  emptyText: string;
  onOpen: (group: IssueGroup) => void;
  header?: ReactElement;
};

/** One row per plantation with its count; placeholders while loading, a text when there is none. */
export function PlantationGroupList({ groups, loading, emptyText, onOpen, header }: PlantationGroupListProps) {
  const renderItem: ListRenderItem<IssueGroup> = useCallback(({ item }) => <GroupRow group={item} onOpen={onOpen} />, [onOpen]);
  // The key joins id and name, so groups without an id still differ by name, for example ':Finca
  // Norte'. Persisting taps as "handled" lets a row react to the first tap while the keyboard is
  // open, which would otherwise only close the keyboard.
  return (
    <FlatList
      testID="plantation-groups"
      data={loading ? [] : groups}
      keyExtractor={(group) => `${group.id ?? ''}:${group.name}`}
      renderItem={renderItem}
      getItemLayout={layout}
      ListHeaderComponent={header}
      ListEmptyComponent={loading ? <PlaceholderBlocks height={GROUP_ROW_HEIGHT - 8} /> : <Text style={styles.empty}>{emptyText}</Text>}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The row's height has to stay GROUP_ROW_HEIGHT, as the layout function counts on it. React Native
 * includes the border in the height, so the divider adds nothing.
 */
const styles = StyleSheet.create({
  row: {
    height: GROUP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.surfaceRaised,
    paddingHorizontal: 4,
  },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.xl },
  badge: { minWidth: 30, height: 30, borderRadius: 15, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  badgeText: { color: colors.text, fontWeight: 'bold' },
  empty: { color: palette.gray[300], textAlign: 'center', marginTop: 24, fontSize: fontSizes.lg },
});
