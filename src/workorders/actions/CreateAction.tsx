/*
 * Edits one task configuration in local state and sends it on save. The route's `item` decides the
 * mode: with it the form starts from its values and saves with the update mutation, without it the
 * form starts empty and creates. Saving first runs the form's check, then builds the body, then
 * waits for the backend, and only a success leaves the screen. The attribute rows live in
 * `form.attributes` with a parallel `keys` array, and the two must change together.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useCreateActionConfigMutation, useUpdateActionConfigMutation } from 'virel-api-client';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { failureText } from '@/app/http/apiErrorHandler';
import { colors, palette } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { ButtomContainer, CheckBoxItem, LabeledInput, RadioOptions, TitledScreenContainer } from './ActionFrame';
import { actionConfigBody, actionFormOf, actionFormProblem, INPUT_TYPES, type ActionForm, type AttributeRow } from './actionForm';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'CreateAction'>;

/** Creates a kind of task, or changes the one given as `item`. */
export default function CreateAction({ navigation, route }: Props) {
  // The cast only satisfies the compiler; nothing checks the shape at run time.
  const item = route.params?.item as Parameters<typeof actionFormOf>[0];
  const { t } = useTranslation();
  const toast = useToast();
  // The initialiser runs on the first render only, so a later change of `item` does not overwrite
  // what the user has typed.
  const [form, setForm] = useState<ActionForm>(() => actionFormOf(item));
  // Row keys that stay with their attribute when one above it is removed.
  const nextKey = useRef(form.attributes.length);
  // `keys[i]` belongs to `form.attributes[i]`. With two stored attributes the keys are 0 and 1 and
  // the counter stands at 2. Adding a row gives [0, 1, 2], removing the first gives [1, 2], and
  // the next row gets 3. Using the index as key would instead tie a removed row's input state to
  // its successor.
  const [keys, setKeys] = useState(() => form.attributes.map((_, i) => i));
  const [create, creating] = useCreateActionConfigMutation();
  const [update, updating] = useUpdateActionConfigMutation();

  // Merges into the current state, not the rendered one, so two changes in the same batch do not
  // undo each other.
  const change = (fields: Partial<ActionForm>) => setForm((current) => ({ ...current, ...fields }));
  // Replaces just the row at `index`; its other fields, such as a stored id, are kept by the
  // spread.
  const changeRow = (index: number, fields: AttributeRow) =>
    setForm((current) => ({ ...current, attributes: current.attributes.map((row, i) => (i === index ? { ...row, ...fields } : row)) }));
  // The new row is empty, so the form cannot be saved until it has a name and a type or is
  // removed.
  const addRow = () => {
    setForm((current) => ({ ...current, attributes: [...current.attributes, {}] }));
    // The counter never goes down, so a removed row's key is not given out again.
    setKeys((current) => [...current, nextKey.current++]);
  };
  // Both filters must use the same index, or the keys would shift against their rows.
  const removeRow = (index: number) => {
    setForm((current) => ({ ...current, attributes: current.attributes.filter((_, i) => i !== index) }));
    setKeys((current) => current.filter((_, i) => i !== index));
  };

  const save = async () => {
    // Stops at the first failed check and returns before any request; the result is a translation
    // key, so it goes through `t`.
    const problem = actionFormProblem(form);
    if (problem) {
      toast.show({ status: 'error', title: t(problem) });
      return;
    }
    const body = actionConfigBody(form);
    try {
      // `unwrap()` makes a refused request throw, which is what skips the success toast and
      // `goBack` below.
      if (item) await update({ id: item.id, actionConfig: body }).unwrap();
      else await create({ actionConfig: body }).unwrap();
      toast.show({ status: 'success', title: t('actions.success') });
      navigation.goBack();
    } catch (error) {
      // The form state is left alone, so the user can correct it and save again.
      toast.show({ status: 'error', title: failureText(error) });
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a radio or the add button work while the
  // keyboard is open, instead of only closing it. Both mutations feed the save button's loading
  // state, as either may be the one running. Cancel goes back without asking, and unsaved input is
  // lost.
  return (
    <TitledScreenContainer>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LabeledInput title={t('actions.name')} mandatory value={form.name} onChangeText={(name) => change({ name })} testID="action-name" />
        <CheckBoxItem title={t('actions.needProduct')} value={form.needProduct} onChange={(needProduct) => change({ needProduct })} testID="action-need-product" />
        <CheckBoxItem title={t('actions.needMachine')} value={form.needMachine} onChange={(needMachine) => change({ needMachine })} testID="action-need-machine" />
        <Text style={styles.heading}>{t('actions.attributes')}</Text>
        {form.attributes.map((row, index) => (
          <View key={keys[index]} style={styles.panel} testID={`attribute-panel-${index}`}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Quitar atributo"
              testID={`attribute-remove-${index}`}
              style={styles.remove}
              hitSlop={8}
              onPress={() => removeRow(index)}
            >
              <Feather name="x" size={20} color={palette.red} />
            </Pressable>
            <LabeledInput
              title={t('actions.name')}
              mandatory
              mt={0}
              value={row.attribute ?? ''}
              onChangeText={(attribute) => changeRow(index, { attribute })}
              testID={`attribute-name-${index}`}
            />
            <Text style={styles.type}>{`${t('actions.type')}:`}</Text>
            <RadioOptions options={INPUT_TYPES} value={row.inputType} onChange={(inputType) => changeRow(index, { inputType })} testID={`attribute-type-${index}`} />
          </View>
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="Añadir atributo" testID="attribute-add" style={styles.add} onPress={addRow}>
          <Feather name="plus" size={24} color={colors.text} />
        </Pressable>
      </ScrollView>
      <ButtomContainer>
        <View style={styles.button}>
          <ThemedButton title={t('actions.cancel')} theme="red" onPress={() => navigation.goBack()} />
        </View>
        <View style={styles.button}>
          <ThemedButton
            title={item ? t('actions.update') : t('actions.create')}
            theme="green"
            isLoading={creating.isLoading || updating.isLoading}
            onPress={() => void save()}
          />
        </View>
      </ButtomContainer>
    </TitledScreenContainer>
  );
}

/**
 * The panel's top padding of 28 leaves room for the remove button, which is positioned absolutely
 * in its corner.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 24 },
  heading: { color: colors.text, fontSize: 18, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  panel: { backgroundColor: colors.surfaceRaised, borderRadius: 6, padding: 12, paddingTop: 28, marginBottom: 10 },
  remove: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  type: { color: colors.text, marginTop: 8 },
  add: { alignSelf: 'center', padding: 8, borderWidth: 1, borderColor: colors.text, borderRadius: 20 },
  button: { flex: 1 },
});
