/*
 * Groups the user's open issues by plantation and leads from a group to that plantation's screen.
 * The query result, the search text and two toggles go through groupOpenIssues, so changing the
 * search or a toggle regroups the loaded data without a new request. The toggles also travel in
 * the navigation parameters, which lets the next screen narrow its issues by the same flags.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListIssuesQuery } from 'virel-api-client';
import type { HomeStackParamList } from '@/app/navigation';
import { useTypedSelector } from '@/app/store';
import { ThemedButton } from '@/app/ui';
import { colors } from '@/app/theme';
import { PlantationGroupList } from './PlantationGroupList';
import { groupOpenIssues, type IssueGroup } from './plantationGroups';
import { SearchRow } from './SearchRow';

type Props = NativeStackScreenProps<HomeStackParamList, 'PlantationList'>;

/** The user's open issues counted per plantation; a plantation opens its issues. */
export function IssuePlantationList({ navigation }: Props) {
  const userId = useTypedSelector((state) => state.auth.user.id);
  // The plantation screen asks with the same argument, so RTK Query serves both from one cache
  // entry. isFetching is also true during a refetch, which brings the placeholders back.
  const { data, isFetching } = useListIssuesQuery({ allIssues: false });
  const [search, setSearch] = useState('');
  // The two toggles are independent, so both can be on at once.
  const [assigned, setAssigned] = useState(false);
  const [requested, setRequested] = useState(false);

  const groups = useMemo(
    () => groupOpenIssues(data, { userId, search, assigned, requested }),
    [data, userId, search, assigned, requested],
  );

  // Rebuilt when a toggle changes, so the flags passed on match the buttons shown. A change of the
  // search text alone keeps it, and with it the memoised rows.
  const open = useCallback(
    (group: IssueGroup) => {
      // The first issue stands for the whole group, which relies on a group's issues sharing one
      // plantation. With an empty group or an issue without a plantation the id is undefined and
      // the tap does nothing; an id of 0 would still navigate.
      const plantationId = group.issues[0]?.event?.plantation?.id;
      if (plantationId === undefined) return;
      navigation.navigate('Plantation', { plantationId, isAssignedIssues: assigned, isRequestedIssues: requested });
    },
    [navigation, assigned, requested],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.toggles}>
        <ThemedButton title="Mis Acciones" theme={assigned ? 'purple' : undefined} style={styles.toggle} onPress={() => setAssigned((on) => !on)} />
        <ThemedButton title="Acciones Solicitadas" theme={requested ? 'purple' : undefined} style={styles.toggle} onPress={() => setRequested((on) => !on)} />
      </View>
      <SearchRow value={search} onChange={setSearch} />
      <PlantationGroupList groups={groups} loading={isFetching} emptyText="No hay fincas asociadas al usuario" onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 12 },
  toggles: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingTop: 12 },
  toggle: { width: 150 },
});

export default IssuePlantationList;
