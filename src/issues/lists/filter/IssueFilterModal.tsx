/*
 * Shows a full-screen filter editor that works on its own copy of the filter. One state holds that
 * copy and another says which view is open: the menu, the calendar or one of the option lists. A
 * sub-view keeps its own draft and, on "Continuar", has it written into the copy and the menu
 * shown again. Option lists are worked out from the issues passed in together with the store's
 * varieties, users and task kinds, which are requested on mount. The caller hears of the edits
 * only through "Aplicar filtros".
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ModelIssue } from 'virel-api-client';
import { getUsers } from '@/app/store/thunks';
import { loadActionConfigs, loadVarieties, useAppDispatch, useTypedSelector } from '@/app/store';
import { MaterialCommunityIcons, ThemedButton } from '@/app/ui';
import { colors, fontSizes, palette } from '@/app/theme';
import { DateRangeView } from './DateRangeView';
import { dateRowTitle, LIST_ROWS } from './filterMenu';
import { filterOptions, type StoreLists } from './filterOptions';
import type { IssueFilter, IssueFilterList } from './issueFilter';
import { OptionListView } from './OptionListView';

export type IssueFilterModalProps = {
  /** The open tab's issues before filtering: where the options come from. */
  issues: readonly ModelIssue[];
  /**
   * Drives only the visibility of the `Modal`; the state and the loading effect below run whether
   * it is true or not.
   */
  show: boolean;
  /** The system back action: every change since opening is dropped. */
  close: () => void;
  initialFilter: IssueFilter;
  /**
   * Gets the whole filter, not just the changed parts. `close` is not called along with it, so
   * hiding the modal after applying is up to the caller.
   */
  onFilterChange: (filter: IssueFilter) => void;
};

/**
 * The list names double as view names, so a list's row can open its view by passing its own key.
 * The underscore keeps the name apart from React Native's `View`.
 */
type View_ = 'menu' | 'dates' | IssueFilterList;

/**
 * A count of 0 draws no bubble at all, and the bubble's test id is built from the row's.
 */
function MenuRow({ title, count, onPress, testID }: { title: string; count: number; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      {count > 0 ? (
        <View style={styles.bubble} testID={`${testID}-count`}>
          <Text style={styles.bubbleText}>{count}</Text>
        </View>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.text} />
    </Pressable>
  );
}

/**
 * Edits a copy of the screen's issue filter in a full-screen modal: a menu of the date range and
 * six lists, each opening its own view. "Aplicar filtros" hands the copy back.
 */
export function IssueFilterModal({ issues, show, close, initialFilter, onFilterChange }: IssueFilterModalProps) {
  const dispatch = useAppDispatch();
  // `initialFilter` is read at mount only, so a fresh copy, like the return to the menu, comes
  // with a fresh mount.
  const [filter, setFilter] = useState<IssueFilter>(initialFilter);
  const [view, setView] = useState<View_>('menu');
  const varieties = useTypedSelector((state) => state.varieties.varieties);
  const users = useTypedSelector((state) => state.users.users);
  const actionConfigs = useTypedSelector((state) => state.actions.actionConfigs);
  const store: StoreLists = useMemo(() => ({ varieties, users, actionConfigs }), [varieties, users, actionConfigs]);

  // Tied to `dispatch` alone, so moving between the menu and the lists sends no further requests.
  useEffect(() => {
    // Not awaited: the options follow the store as the answers arrive. A failed user load shows
    // its own notice; the other two fail silently and leave what the store held.
    void dispatch(loadVarieties()).catch(() => undefined);
    void dispatch(getUsers());
    void dispatch(loadActionConfigs()).catch(() => undefined);
  }, [dispatch]);

  // Undefined for 'menu' and 'dates', which are not in `LIST_ROWS`. A list name missing there
  // would have no menu row, and its view would fall through to the menu.
  const listRow = LIST_ROWS.find((row) => row.list === view);

  let body;
  if (view === 'dates') {
    body = (
      <DateRangeView
        startDate={filter.startDate}
        endDate={filter.endDate}
        onContinue={(startDate, endDate) => {
          // Both days are written together, and the spread keeps the six lists as they were.
          setFilter((was) => ({ ...was, startDate, endDate }));
          setView('menu');
        }}
      />
    );
  } else if (listRow) {
    // All lists share `OptionListView` at the same place in the tree without a key, so React would
    // carry the ticks over if one list led straight to another. Passing through the menu unmounts
    // it, and each list starts from its own values.
    const list = listRow.list;
    body = (
      <OptionListView
        options={filterOptions(list, issues, store)}
        chosen={filter[list] as (string | number)[]}
        onContinue={(chosen) => {
          // Replaces this one list entirely: with `list` 'status', only `filter.status` changes,
          // and an empty choice clears it.
          setFilter((was) => ({ ...was, [list]: chosen }));
          setView('menu');
        }}
      />
    );
  } else {
    // The date row passes a count of 0 because its title already shows the chosen range.
    body = (
      <View style={styles.menu}>
        <MenuRow testID="filter-row-dates" title={dateRowTitle(filter)} count={0} onPress={() => setView('dates')} />
        {LIST_ROWS.map(({ list, title }) => (
          <MenuRow key={list} testID={`filter-row-${list}`} title={title} count={filter[list].length} onPress={() => setView(list)} />
        ))}
        <View style={styles.spacer} />
        <ThemedButton title="Aplicar filtros" theme="purple" onPress={() => onFilterChange(filter)} />
      </View>
    );
  }

  // The outer touchable closes the keyboard on a tap outside the controls; `accessible={false}`
  // keeps screen readers from treating everything inside as one element.
  return (
    <Modal visible={show} animationType="slide" onRequestClose={close} presentationStyle="fullScreen">
      <SafeAreaView style={styles.screen}>
        <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={styles.screen}>
              <View style={styles.titleBar}>
                <Text style={styles.title}>Filtros</Text>
              </View>
              <View style={styles.body}>{body}</View>
            </View>
          </TouchableWithoutFeedback>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  titleBar: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray[500] },
  title: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold' },
  body: { flex: 1, padding: 16 },
  menu: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.surfaceRaised, gap: 8 },
  rowTitle: { color: colors.text, fontSize: fontSizes.lg, flex: 1 },
  bubble: { minWidth: 22, height: 22, borderRadius: 11, backgroundColor: colors.secondary, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  bubbleText: { color: colors.background, fontSize: fontSizes.xs, fontWeight: 'bold' },
  spacer: { flex: 1, minHeight: 24 },
});

export default IssueFilterModal;
