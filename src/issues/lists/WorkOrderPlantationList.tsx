import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useListIssuesQuery } from 'virel-api-client';
import type { HomeStackParamList } from '@/app/navigation';
import { useTypedSelector } from '@/app/store';
import { colors, fontSizes, palette } from '@/app/theme';
import { PlantationGroupList } from './PlantationGroupList';
import { groupWorkOrders, type IssueGroup } from './plantationGroups';
import { SearchRow } from './SearchRow';

type Props = NativeStackScreenProps<HomeStackParamList, 'PlantationList'>;

/** A field worker's open work orders counted per plantation; a plantation opens their list. */
export function WorkOrderPlantationList({ navigation }: Props) {
  const userId = useTypedSelector((state) => state.auth.user.id);
  const { data, isLoading, error } = useListIssuesQuery({});
  const [search, setSearch] = useState('');

  const groups = useMemo(() => groupWorkOrders(data ?? [], { userId, search }), [data, userId, search]);
  const open = useCallback((group: IssueGroup) => navigation.navigate('WorkOrderList', { issues: group.issues }), [navigation]);

  return (
    <View style={styles.screen}>
      <SearchRow value={search} onChange={setSearch} />
      {/* Only a failed first load is told: a failed reload keeps the list already shown. */}
      {!isLoading && error && data === undefined ? (
        <View style={styles.error} testID="work-orders-error">
          <Text style={styles.errorText}>Ocurrió un error al cargar las órdenes de trabajo</Text>
        </View>
      ) : null}
      {/* A reload keeps the rows on screen: only the first load shows placeholders. */}
      <PlantationGroupList groups={groups} loading={isLoading} emptyText="No hay tareas asociadas al usuario" onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 12 },
  error: { backgroundColor: palette.error[900], borderRadius: 8, padding: 12, marginBottom: 8 },
  errorText: { color: colors.text, fontSize: fontSizes.md },
});

export default WorkOrderPlantationList;
