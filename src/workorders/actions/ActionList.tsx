/*
 * Shows the list of task configurations and sends the user on from it: to an order form when a
 * name is tapped, or to the editor and the delete question while edit mode is on. The rows come
 * straight from the query result, with no local copy, so a deletion or an edit becomes visible
 * through a new load. The `editing` flag is the only state held here, and it decides whether the
 * header pencil or the row icons and bottom buttons are drawn. Results of a deletion are reported
 * as toasts.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDeleteActionConfigMutation, useListActionConfigsQuery, type ModelActionConfig } from 'virel-api-client';
import { failureText } from '@/app/http/apiErrorHandler';
import { colors } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { ButtomContainer, TitledScreenContainer } from './ActionFrame';

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  /**
   * `isFinished` is the one parameter read here; the index signature lets the others pass through
   * to the next screen unread.
   */
  route: RouteProp<ParamListBase, string> & { params?: { isFinished?: boolean; [param: string]: unknown } };
};

export const DELETE_QUESTION = '¿Está seguro que quiere eliminar este tarea de la base de datos?';

/** The kinds of task; a tap starts an order of one, edit mode deletes and edits them. */
export default function ActionList({ navigation, route }: Props) {
  const { t } = useTranslation();
  const toast = useToast();
  // The screen may be opened without parameters; the empty object makes the later read and spread
  // work in that case.
  const params = route.params ?? {};
  const list = useListActionConfigsQuery();
  const [deleteConfig] = useDeleteActionConfigMutation();
  const [editing, setEditing] = useState(false);
  // A failed first load counts as loaded too, so that returning to the screen tries again after an
  // error.
  const loaded = list.data !== undefined || list.isError;

  // Once the list has first shown, coming back to the screen (from the editor, say) loads it again.
  const { refetch } = list;
  // No listener exists during the first load, so the focus event of opening the screen does not
  // cause a second request. `addListener` returns its unsubscribe function, which the effect hands
  // back as cleanup; without that, each rerun would leave another listener behind.
  useEffect(() => (loaded ? navigation.addListener('focus', () => void refetch()) : undefined), [loaded, navigation, refetch]);

  // Forwards the received parameters unchanged and adds the tapped task. `actionConfig` comes
  // last, so it replaces an incoming parameter of that name. With `{ isFinished: true, plot }` the
  // call goes to FinishedWorkOrderForm with `{ isFinished: true, plot, actionConfig }`.
  const open = (config: ModelActionConfig) =>
    navigation.navigate(params.isFinished ? 'FinishedWorkOrderForm' : 'WorkOrderForm', { ...params, actionConfig: config });

  // Only asks; the mutation runs from the first button's handler, and 'Cancelar' has none, so it
  // just closes the dialog.
  const remove = (config: ModelActionConfig) =>
    showAlert(DELETE_QUESTION, '', [
      {
        text: 'Eliminar',
        onPress: () => {
          // `unwrap()` turns a failed mutation into a rejection. Without it the promise would
          // resolve in both cases and a refusal would show the success toast.
          deleteConfig({ id: config.id ?? 0 })
            .unwrap()
            .then(() => toast.show({ status: 'success', title: t('actions.deleted') }))
            .catch((error: unknown) => toast.show({ status: 'error', title: failureText(error) }));
        },
      },
      { text: 'Cancelar', style: 'cancel' },
    ]);

  // The pencil only switches edit mode on; leaving it is done with the cancel button at the
  // bottom.
  const pencil = editing ? null : (
    <Pressable accessibilityRole="button" accessibilityLabel="Editar tareas" testID="actions-edit" hitSlop={8} onPress={() => setEditing(true)}>
      <Feather name="edit-2" size={22} color={colors.secondary} />
    </Pressable>
  );

  // The name stays tappable in edit mode and still opens the order form. The empty text waits for
  // the first load to finish, so it does not flash beforehand, and it also appears after a failed
  // first load, when `data` is undefined. `isLoading` covers that first load only, so later
  // reloads leave the rows in place without the spinner.
  return (
    <TitledScreenContainer hasHeader title={t('actions.title')} right={pencil}>
      <FlatList
        data={list.data ?? []}
        keyExtractor={(config) => String(config.id)}
        refreshControl={<RefreshControl refreshing={list.isLoading} onRefresh={() => void refetch()} tintColor={colors.text} />}
        ListEmptyComponent={list.isLoading ? null : <Text style={styles.empty}>No hay tareas</Text>}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Pressable accessibilityRole="button" testID={`action-${item.id}`} style={styles.name} onPress={() => open(item)}>
              <Text style={styles.nameText}>{item.name}</Text>
            </Pressable>
            {editing ? (
              <>
                <Pressable accessibilityRole="button" accessibilityLabel={`Eliminar ${item.name}`} testID={`action-delete-${item.id}`} hitSlop={8} onPress={() => remove(item)}>
                  <Feather name="trash-2" size={22} color={colors.danger} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Editar ${item.name}`}
                  testID={`action-edit-${item.id}`}
                  hitSlop={8}
                  onPress={() => navigation.navigate('CreateAction', { item, actionId: item.id })}
                >
                  <Feather name="edit-2" size={22} color={colors.secondary} />
                </Pressable>
              </>
            ) : null}
          </View>
        )}
      />
      {editing ? (
        <ButtomContainer>
          <View style={styles.button}>
            <ThemedButton title={t('actions.cancel')} theme="red" onPress={() => setEditing(false)} />
          </View>
          <View style={styles.button}>
            <ThemedButton title={t('actions.create')} theme="green" onPress={() => navigation.navigate('CreateAction')} />
          </View>
        </ButtomContainer>
      ) : null}
    </TitledScreenContainer>
  );
}

/**
 * `name` takes the free width, which makes the whole row up to the icons tappable and keeps the
 * icons at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 18, borderBottomWidth: 1, borderColor: colors.surfaceRaised },
  name: { flex: 1, paddingVertical: 14 },
  nameText: { color: colors.text, fontSize: 16 },
  empty: { color: colors.subtle, textAlign: 'center', marginTop: 24 },
  button: { flex: 1 },
});
