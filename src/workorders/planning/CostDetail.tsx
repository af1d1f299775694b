/*
 * Keeps an order's cost lines consistent while they are edited, and shows the resulting cost per
 * hectare. All figures live in the shared order form: each row's inputs are bound to it by path,
 * and an edit passes the changed line through the cost rules, which write back its dependent
 * figures. That changes the watched action, so the effect recomputes the total and stores it in
 * the form as well. Hours and area come from the form's measures and are not editable here.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { useWatch, type FieldPath } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getFullName } from '@/app/session';
import { ScreenContainer } from '@/app/ui';
import { Checkbox, Number } from '@/components/form';
import { estimatedCost, hourlySheetEdit, productSheetEdit, type HourlySheetField, type ProductSheetField } from '../fields/costRules';
import type { WorkOrderFormValues } from '../fields/formValues';
import { useOrderForm } from '../fields/useOrderForm';
import { costPerHectareText, ratioText } from './planRules';
import { colors } from '@/app/theme';

/**
 * Leaving out `showShareCostDetail` hides the worker checkbox, and its form field is then not
 * touched from this sheet.
 */
export type CostDetailProps = { showShareCostDetail?: boolean; onClose: () => void };

/**
 * The order has to match the column titles of the products header: €/ud, Cant., Cant./ha, Total.
 * `amount` is the whole quantity and `value` the quantity per hectare.
 */
const PRODUCT_FIELDS: ProductSheetField[] = ['price', 'amount', 'value', 'total'];
/**
 * Matches the second header's €/hr, €/ha and Total; the machine and the workers share it.
 */
const HOURLY_FIELDS: HourlySheetField[] = ['price', 'pricePerHa', 'total'];

/** The estimated cost sheet: every figure of every line editable, the others following. */
export function CostDetail({ showShareCostDetail, onClose }: CostDetailProps) {
  const { control, getValues, setValue, measures } = useOrderForm();
  // Watching both values re-renders the sheet after an edit to a line, which is what lets the
  // effect and the heading follow.
  const [action, totalCost] = useWatch({ control, name: ['action', 'totalCost'] });

  // Storing the total runs this effect again because `totalCost` is a dependency; the comparison
  // ends the cycle once the stored figure equals the computed one.
  useEffect(() => {
    const cost = estimatedCost(action, measures.hours);
    if (totalCost !== cost) setValue('totalCost', cost);
  }, [action, measures.hours, totalCost, setValue]);

  // Reads the line from the form at the moment of the edit, so earlier changes to its other
  // figures are kept. The field name tells the rule which figure was typed and must stand. Over
  // 2.5 ha at 6.8 a unit, an amount of 10 gives 4 per hectare and a total of 68.
  const editProduct = (index: number, field: ProductSheetField, value: number) => {
    const line = getValues(`action.actionProducts.${index}`);
    if (line) setValue(`action.actionProducts.${index}`, productSheetEdit({ ...line, [field]: value }, field, measures.area));
  };
  // An order has a single machine line, so no index is needed. The rule takes both hours and area,
  // as a machine is priced by the hour and by the hectare.
  const editMachine = (field: HourlySheetField, value: number) => {
    const line = getValues('action.actionMachine');
    if (line) setValue('action.actionMachine', hourlySheetEdit({ ...line, [field]: value }, field, measures));
  };
  // Same rule as the machine's. With 4 hours over 2.5 ha, typing a total of 60 sets the hourly
  // price to 15 and the price per hectare to 24.
  const editWorker = (index: number, field: HourlySheetField, value: number) => {
    const line = getValues(`action.actionWorkers.${index}`);
    if (line) setValue(`action.actionWorkers.${index}`, hourlySheetEdit({ ...line, [field]: value }, field, measures));
  };

  // The lists may be absent from the action; without products, their header is left out too.
  const products = action?.actionProducts ?? [];
  const workers = action?.actionWorkers ?? [];

  return (
    <ScreenContainer style={styles.screen}>
      <Text style={styles.heading}>Coste Estimado Total (€/ha)</Text>
      <Text style={styles.total} testID="cost-per-hectare">
        {costPerHectareText(totalCost, measures.area ?? undefined)}
      </Text>
      <ScrollView contentContainerStyle={styles.sheet}>
        {products.length > 0 ? (
          <>
            <Header titles={['Producto', '€/ud', 'Cant.', 'Cant./ha', 'Total']} />
            {products.map((line, index) => (
              <SheetRow
                key={`product-${index}`}
                label={line.product?.name}
                fields={PRODUCT_FIELDS}
                path={`action.actionProducts.${index}`}
                testID={`cost-product-${index}`}
                onEdit={(field, value) => editProduct(index, field, value)}
              />
            ))}
          </>
        ) : null}
        <Header titles={['Servicio/Personal', '€/hr', '€/ha', 'Total']} />
        {action?.actionMachine ? (
          <SheetRow
            label={action.actionMachine.machine?.alias}
            fields={HOURLY_FIELDS}
            path="action.actionMachine"
            testID="cost-machine"
            onEdit={editMachine}
          />
        ) : null}
        {workers.map((line, index) => (
          <SheetRow
            key={`worker-${line.idWorker}`}
            label={getFullName(line.worker)}
            fields={HOURLY_FIELDS}
            path={`action.actionWorkers.${index}`}
            testID={`cost-worker-${index}`}
            onEdit={(field, value) => editWorker(index, field, value)}
          />
        ))}
        <Text style={styles.ratio} testID="cost-ratio">
          {ratioText(measures.hours ?? 0, measures.area ?? 0)}
        </Text>
        {showShareCostDetail ? <Checkbox control={control} name="shareCost" label="Mostrar al Trabajador" unsetUntilPressed /> : null}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar costes" testID="cost-close" onPress={onClose} hitSlop={8}>
        <Feather name="arrow-left" size={44} color={colors.text} />
      </Pressable>
    </ScreenContainer>
  );
}

/**
 * `F` ties the fields to the callback, so a product row cannot report an hourly field.
 */
type SheetRowProps<F extends string> = {
  label?: string;
  fields: F[];
  /** The line's path in the form. */
  path: string;
  /**
   * Each input's test id is this one plus its field, as in `cost-worker-0-total`.
   */
  testID: string;
  onEdit: (field: F, value: number) => void;
};

/** One line of the sheet: its name and a decimal input per figure. */
function SheetRow<F extends string>({ label, fields, path, testID, onEdit }: SheetRowProps<F>) {
  // The inputs take their values straight from the form, so figures recalculated by `onEdit`
  // appear without being passed down. The path is assembled at run time, which is why its type
  // needs a cast.
  const { control } = useOrderForm();
  return (
    <View style={styles.row}>
      <Text style={[styles.name, styles.dark]} numberOfLines={2}>
        {label}
      </Text>
      {fields.map((field) => (
        <View key={field} style={styles.cell}>
          <Number
            control={control}
            name={`${path}.${field}` as FieldPath<WorkOrderFormValues>}
            testID={`${testID}-${field}`}
            style={styles.figure}
            onSync={(value: number) => onEdit(field, value)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The first title takes the wide name column and the rest take figure columns, keeping them above
 * the cells of `SheetRow`. Titles serve as keys, so they must differ within one header.
 */
function Header({ titles }: { titles: string[] }) {
  return (
    <View style={[styles.row, styles.header]}>
      {titles.map((title, i) => (
        <Text key={title} style={[i === 0 ? styles.name : styles.cell, styles.headerText]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/**
 * `name` and `cell` set the column widths for headers and rows alike. A product row divides into
 * 1.5 + 4 × 1 = 5.5 shares, so changing either moves the titles and the figures together.
 */
const styles = StyleSheet.create({
  screen: { padding: 12 },
  heading: { color: colors.text, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  total: { color: colors.text, fontSize: 28, textAlign: 'center', marginBottom: 8 },
  sheet: { gap: 4, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  header: { backgroundColor: 'grey', paddingVertical: 4, marginTop: 8 },
  headerText: { color: colors.text, fontSize: 11, fontWeight: 'bold' },
  name: { flex: 1.5, color: colors.text, fontSize: 12, paddingHorizontal: 4 },
  dark: { backgroundColor: colors.surface, paddingVertical: 8, borderRadius: 4 },
  cell: { flex: 1 },
  // Four or five figures to a row on a phone: small enough for a total in the hundreds to show whole.
  figure: { fontSize: 13, paddingHorizontal: 0 },
  ratio: { color: colors.text, textAlign: 'right', marginTop: 8 },
});

export default CostDetail;
