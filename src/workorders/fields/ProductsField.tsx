import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useController, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelActionProduct } from 'virel-api-client';
import { Number, Select } from '@/components/form';
import { productRowEdit } from './costRules';
import { ProductSelector } from './ProductSelector';
import { UnitOptions } from './productOptions';
import { SectionHeader } from './SectionHeader';
import { MESSAGES, useOrderForm } from './useOrderForm';
import { colors, fontSizes, palette } from '@/app/theme';

export type ProductsFieldProps = {
  showAmount?: boolean;
  required?: boolean;
  /**
   * The stored lines only, their quantities still editable: a completion records quantities by
   * line id, so a line added or removed there could not be sent.
   */
  disabled?: boolean;
};

const rowComplete = (line: ModelActionProduct) => !!line.unit;

/** A digit of the field's font is about this share of its size wide. */
const DIGIT_SHARE = 0.62;
/** The box's border and its own and the input's side padding. */
const BOX_SIDES = 2 + 2 * 8 + 2 * 4;
const MIN_NUMBER_WIDTH = 56;

/** A number column wide enough for the longest figure it holds, so no box hides a digit. */
export function numberColumnWidth(values: readonly (number | undefined)[]): number {
  const longest = Math.max(0, ...values.map((value) => (value === undefined ? 0 : String(value).length)));
  return Math.max(MIN_NUMBER_WIDTH, Math.ceil(longest * fontSizes.md * DIGIT_SHARE + BOX_SIDES));
}

/** The products the order spends, each with its unit and quantity per hectare (and total quantity with `showAmount`). */
export function ProductsField({ showAmount, required, disabled }: ProductsFieldProps) {
  const { control, formState, getValues, measures, write, trigger } = useOrderForm();
  const tried = formState.submitCount > 0;
  // The rows' message belongs to the whole list: it is checked again with it.
  const recheck = () => {
    if (tried) void trigger('action.actionProducts');
  };
  const [open, setOpen] = useState(false);
  const { field, fieldState } = useController({
    control,
    name: 'action.actionProducts',
    rules: {
      validate: (lines) => {
        if (required && (lines?.length ?? 0) === 0) return MESSAGES.products;
        return (lines ?? []).every(rowComplete) || MESSAGES.productRow;
      },
    },
  });
  const lines = field.value ?? [];
  // The figures as typed this moment (the list's own value follows only its own writes).
  const typed = useWatch({ control, name: 'action.actionProducts' }) ?? lines;
  const valueColumn = { minWidth: numberColumnWidth(typed.map((line) => line?.value)) };
  const amountColumn = { minWidth: numberColumnWidth(typed.map((line) => line?.amount)) };
  const rowsInvalid = fieldState.error?.message === MESSAGES.productRow;

  /** The row's other figures follow the quantity just typed. */
  const edited = (index: number, changed: 'value' | 'amount', value: number) => {
    const line = getValues(`action.actionProducts.${index}`);
    if (!line) return;
    write(`action.actionProducts.${index}`, productRowEdit({ ...line, [changed]: value }, changed, measures.area));
  };

  return (
    <View>
      <SectionHeader
        title="Productos / Servicios"
        required={required}
        color={fieldState.invalid ? palette.red : colors.subtle}
        onPress={() => setOpen(true)}
        disabled={disabled}
      />
      {disabled ? null : (
        <ProductSelector
          isVisible={open}
          selectedProducts={lines}
          onAppend={(line) => write('action.actionProducts', [...(getValues('action.actionProducts') ?? []), line])}
          onRemove={(index) => write('action.actionProducts', (getValues('action.actionProducts') ?? []).filter((_, i) => i !== index))}
          onClose={() => setOpen(false)}
        />
      )}
      {lines.length > 0 ? (
        <View style={styles.row}>
          <Text style={[styles.header, styles.name]}>Producto / Servicio</Text>
          <Text style={[styles.header, styles.unit]} />
          <Text style={[styles.header, styles.number, valueColumn]}>Cant. / Ha</Text>
          {showAmount ? <Text style={[styles.header, styles.number, amountColumn]}>Cant. Total</Text> : null}
          {disabled ? null : <View style={styles.icon} />}
        </View>
      ) : null}
      {lines.map((line, index) => (
        <View key={`${line.idProduct}-${index}`} testID={`product-${line.idProduct}`}>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.name]} numberOfLines={2}>
              {line.product?.name}
            </Text>
            <View style={styles.unit}>
              <Select
                control={control}
                name={`action.actionProducts.${index}.unit`}
                options={UnitOptions}
                required
                testID={`product-unit-${line.idProduct}`}
                onChange={recheck}
              />
            </View>
            <View style={[styles.number, valueColumn]}>
              <Number
                control={control}
                name={`action.actionProducts.${index}.value`}
                testID={`product-value-${line.idProduct}`}
                onSync={(value: number) => edited(index, 'value', value)}
              />
            </View>
            {showAmount ? (
              <View style={[styles.number, amountColumn]}>
                <Number
                  control={control}
                  name={`action.actionProducts.${index}.amount`}
                  testID={`product-amount-${line.idProduct}`}
                  onSync={(value: number) => edited(index, 'amount', value)}
                />
              </View>
            ) : null}
            {disabled ? null : (
              <Pressable
                style={styles.icon}
                accessibilityRole="button"
                accessibilityLabel={`Quitar ${line.product?.name ?? ''}`}
                onPress={() => write('action.actionProducts', lines.filter((_, i) => i !== index))}
                hitSlop={8}
              >
                <Feather name="trash-2" size={20} color={palette.red} />
              </Pressable>
            )}
          </View>
          {rowsInvalid ? <Text style={styles.error}>{MESSAGES.productRow}</Text> : null}
        </View>
      ))}
      {fieldState.error && !rowsInvalid ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  header: { color: colors.subtle, fontSize: 12 },
  cell: { color: colors.text },
  // The name gives way (it wraps to two lines) so the figures keep their width.
  name: { flex: 2, minWidth: 0 },
  unit: { width: 76 },
  number: { flex: 1 },
  icon: { width: 24 },
  error: { color: colors.danger, fontSize: 12 },
});

export default ProductsField;
