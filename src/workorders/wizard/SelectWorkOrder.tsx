/*
 * Offers three ways on through the wizard and passes the route's parameters along with each. A
 * favourite adds its alias and stored order id, a recent order adds only its id, and the button
 * goes to the action list with the parameters unchanged. Picking an entry navigates straight away,
 * so nothing is kept as selected. Deleting a favourite stays on the screen and reports through a
 * toast.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useEffect } from 'react';
import { useTranslation } from '@/app/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  useDeleteFavouriteWorkorderMutation,
  useListFavouriteWorkOrdersQuery,
  useListWorkordersQuery,
  type ModelFavouriteWorkOrder,
  type ModelWorkOrder,
} from 'virel-api-client';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { SearchableSelect } from '@/components/select';
import { colors, palette } from '@/app/theme';
import { forgetWizard } from './wizardMemory';

// The rows format dates with L, which dayjs understands only with this plugin; without it the
// plain letter L would be printed.
dayjs.extend(localizedFormat);

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'SelectWorkOrder'>;

/** The recent orders offered. */
export const RECENT_LIMIT = 20;

/** The first step: a favourite, a recent order, or a new task of an action configuration. */
export default function SelectWorkOrder({ navigation, route }: Props) {
  const { t } = useTranslation();
  const toast = useToast();
  // The screen can be opened with no parameters; ActionList then gets an empty object.
  const params = route.params ?? {};
  const favourites = useListFavouriteWorkOrdersQuery();
  // Sorting and cutting are asked of the server; the rows are shown in the order received.
  const recent = useListWorkordersQuery({ limit: RECENT_LIMIT, sort: 'events.created_at', order: 'desc' });
  const [deleteFavourite] = useDeleteFavouriteWorkorderMutation();
  // A wizard starting here keeps nothing of an earlier one.
  useEffect(forgetWizard, []);

  // The bin's onPress doesn't wait for this promise, so a failed request has to end here, as the
  // error toast.
  const remove = async (favourite: ModelFavouriteWorkOrder) => {
    try {
      // unwrap turns a failed answer into a throw; without it the success toast would show for a
      // refused delete too.
      await deleteFavourite({ id: favourite.id ?? 0 }).unwrap();
      toast.show({ status: 'success', title: t('selectWorkOrder.deleted') });
    } catch (error) {
      toast.show({ status: 'error', title: t('selectWorkOrder.error'), description: failureText(error) });
    }
  };

  // Both onSelect handlers ignore an empty selection before they navigate. params is spread first,
  // so the chosen alias and id win over values of the same name already in the route. The bin is
  // its own Pressable inside the row, so pressing it deletes without opening the entry.
  return (
    <ScreenContainer style={styles.screen}>
      <SearchableSelect<ModelFavouriteWorkOrder>
        testID="select-favourite"
        title={t('selectWorkOrder.favouriteTasks')}
        options={favourites.data ?? []}
        isLoading={favourites.isFetching}
        // Searched by alias; the field itself keeps showing its title.
        getLabel={(favourite) => favourite.alias ?? ''}
        selectedItem={null}
        renderItem={(favourite) => (
          <View style={styles.entry}>
            <View style={styles.entryText}>
              <Text style={styles.large}>{favourite.alias}</Text>
              <Text style={styles.small}>{dayjs(favourite.createdDate).format('L')}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Eliminar ${favourite.alias}`}
              testID={`delete-favourite-${favourite.id}`}
              onPress={() => void remove(favourite)}
              hitSlop={8}
            >
              <Feather name="trash-2" size={22} color={palette.red} />
            </Pressable>
          </View>
        )}
        onSelect={(favourite) =>
          favourite && navigation.navigate('WorkOrderForm', { ...params, name: favourite.alias, workOrderId: favourite.idWorkOrder })
        }
      />
      <SearchableSelect<ModelWorkOrder>
        testID="select-recent"
        title={t('selectWorkOrder.recentTasks')}
        options={recent.data ?? []}
        isLoading={recent.isFetching}
        getLabel={(order) => order.action?.configListAction?.name ?? ''}
        selectedItem={null}
        renderItem={(order) => (
          <View style={styles.entryText}>
            <Text style={styles.large}>{order.action?.configListAction?.name}</Text>
            <Text style={[styles.small, styles.grey]}>{dayjs(order.updatedAt).format('L')}</Text>
            {order.workComment ? (
              <View style={styles.comment}>
                <Text style={[styles.small, styles.grey]}>{order.workComment}</Text>
              </View>
            ) : null}
          </View>
        )}
        onSelect={(order) => order && navigation.navigate('WorkOrderForm', { ...params, workOrderId: order.id })}
      />
      <View style={styles.fill} />
      <ThemedButton
        title={t('selectWorkOrder.newTask')}
        theme="purple"
        icon={<Feather name="plus" size={20} color={colors.text} />}
        onPress={() => navigation.navigate('ActionList', params)}
      />
    </ScreenContainer>
  );
}

/**
 * fill takes the free height and so pushes the new-task button to the bottom; entryText takes the
 * row's free width, which keeps the bin at the right edge.
 */
const styles = StyleSheet.create({
  screen: { gap: 12, padding: 12 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryText: { flex: 1, gap: 2 },
  large: { color: colors.text, fontSize: 18 },
  small: { color: colors.text, fontSize: 12 },
  grey: { color: colors.subtle },
  comment: { backgroundColor: colors.surface, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start' },
  fill: { flex: 1 },
});
