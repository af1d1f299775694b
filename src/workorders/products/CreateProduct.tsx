/*
 * Shows the form for a new product, posts it and hands the backend's answer to the `onCreate`
 * callback in the route's params before going back. The form state drives both the fields on
 * screen and the body: the chosen type decides whether the NPK index is asked for, and
 * `productBodyOf` turns the values into what is sent. A failure leaves the screen open with its
 * values, so the user can correct them and send again.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useCreateProductMutation, type createProduct as ProductBody } from 'virel-api-client';
import { productBodyOf } from '@/api/records/workOrders';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { colors } from '@/app/theme';
import { ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { Input, Number, Select } from '@/components/form';
import { TypeOptions, UnitOptions } from '../fields/productOptions';
import { NpkInput } from './NpkInput';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'CreateProduct'>;

/**
 * The form holds the request's own shape, so field names in the JSX must match the body's keys.
 */
type ProductForm = ProductBody;

/** A new warehouse product, handed back to the product picker that opened it. */
export default function CreateProduct({ navigation, route }: Props) {
  const { t } = useTranslation();
  const toast = useToast();
  // The params are optional, so the name falls back to an empty string. The unit and type defaults
  // let a user send after giving only name and price.
  const form = useForm<ProductForm>({ defaultValues: { name: route.params?.name ?? '', units: 'kg', type: 'phytosanitary' } });
  const { control } = form;
  // Subscribes to this one field, so that a change of type renders the screen again and the index
  // field appears or goes.
  const type = useWatch({ control, name: 'type' });
  const [createProduct, creation] = useCreateProductMutation();

  // `handleSubmit` runs this callback only when the fields pass validation; otherwise it shows
  // their messages and nothing is posted.
  const send = form.handleSubmit(async (values) => {
    try {
      // `unwrap` turns a refused request into a rejection. Without it the lines below would report
      // success and go back even after an error answer.
      const created = await createProduct({ createProduct: productBodyOf(values) }).unwrap();
      toast.show({ status: 'success', title: t('productSelector.success') });
      // The caller gets the created record, with the fields the backend added such as its id,
      // while this screen is still open.
      route.params?.onCreate?.(created as { [field: string]: unknown });
      navigation.goBack();
    } catch (error) {
      // No reset and no navigation here: what was typed stays in the form, and the toast carries
      // the reason taken from the error.
      toast.show({ status: 'error', title: t('productSelector.error'), description: failureText(error) });
    }
  });

  // The button sits outside the scroll view, so it stays in reach however long the form gets.
  // `keyboardShouldPersistTaps` lets a tap on a select work at once while the keyboard is open,
  // instead of only closing it. The index field is mounted only for a fertiliser, so its required
  // rule holds back no other type.
  return (
    <ScreenContainer>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <Input control={control} name="name" label="Nombre comercial" required autoFocus testID="product-name" />
          <Number control={control} name="price" label="Precio" required testID="product-price" />
          <View style={styles.row}>
            <View style={styles.units}>
              <Select control={control} name="units" label="Unidad" required options={UnitOptions} testID="product-units" />
            </View>
            <View style={styles.fill}>
              <Number control={control} name="size" label="Tamaño de envase" testID="product-size" />
            </View>
          </View>
          <Input control={control} name="holder" label="Fabricante" testID="product-holder" />
          <Input control={control} name="registryNumber" label="Número de Registro" testID="product-registry" />
          <Input control={control} name="formula" label="Fórmula" testID="product-formula" />
          <Select control={control} name="type" label="Tipo de producto" options={TypeOptions} testID="product-type" />
          {type === 'fertilizer' ? <NpkInput control={control} name="npk" required testID="product-npk" /> : null}
        </ScrollView>
        <ThemedButton
          title="Enviar"
          theme="purple"
          isLoading={creation.isLoading}
          onPress={() => void send()}
          icon={<Feather name="send" size={18} color={colors.text} />}
        />
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * `fill` serves both the whole screen and the package size, which takes the width left beside the
 * fixed unit column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { gap: 12, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 8 },
  units: { width: 110 },
});
