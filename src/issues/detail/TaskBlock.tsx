/*
 * Renders a work order as a notice, a list of general data, up to two tables and the comment. The
 * figures come from the helpers in detailRules; what is decided here is which columns and tables
 * appear. One flag, `hidden`, drives that choice: it swaps the product columns for quantities and
 * drops the services table together with the order's total.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ModelWorkOrder } from 'virel-api-client';
import { getFullName } from '@/app/session';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { attributeRows, linePrice, orderTotal, perHectare, pricesHidden, totalQuantity, workedNotice } from './detailRules';
import { InfoList } from './InfoList';

/**
 * Without a role, pricesHidden answers false and the prices are shown.
 */
export type TaskBlockProps = { order?: ModelWorkOrder; role?: string };

/**
 * Header and data rows share this layout, so the columns line up only when both pass the same
 * number of cells: three or four for products, four for services.
 */
function Row({ cells, head }: { cells: (string | number)[]; head?: boolean }) {
  return (
    <View style={styles.row}>
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.cell, i === 0 && styles.first, head && styles.head]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** The work order: its notice, its general data, its products and, where shown, its costs. */
export function TaskBlock({ order, role }: TaskBlockProps) {
  if (!order) return <Text style={styles.text}>Sin Tarea</Text>;
  // An order without an action falls back to empty values, so the general data still appears while
  // the product table is left out.
  const action = order.action ?? {};
  const hidden = pricesHidden(role, order);
  const products = action.actionProducts ?? [];
  const workers = action.actionWorkers ?? [];
  const machine = action.actionMachine;
  // Figures are rounded only when printed: a total of 120 over 4 ha reads "TOTAL 30.0 €/ha 120 €".
  // With an area of 0 the figure per hectare equals the total.
  const { total, perHa } = orderTotal(order);
  return (
    <View>
      <Text style={styles.notice}>{workedNotice(order)}</Text>
      <InfoList
        title="Datos Generales"
        items={[
          { name: 'Tipo de tarea', value: action.configListAction?.name },
          ...attributeRows(order),
          { name: 'Superficie', value: (order.totalArea ?? 0).toFixed(2) },
          ...(machine ? [{ name: 'Maquinaria', value: machine.machine?.alias }] : []),
          { name: 'Operario Maq', value: workers.map((w) => getFullName(w.worker)).join(',') },
        ]}
      />
      {products.length > 0 ? (
        <View style={styles.table} testID="task-products">
          <Row head cells={hidden ? ['Producto', 'Cant./ha', 'Total'] : ['Producto', 'Cant./ha', '€/ud', 'Total']} />
          {products.map((line, i) => {
            const unit = line.unit ?? '';
            // These two cells open the row in both layouts; 2 per hectare with the unit "kg" gives
            // "2kg".
            const first = [line.product?.name ?? '', `${perHectare(line)}${unit}`];
            // The last column changes its meaning with `hidden`. With prices hidden it is the
            // total quantity, so 2 per hectare over 3 ha without an `amount` gives "6.0kg";
            // otherwise it is the cost of the line.
            return (
              <Row
                key={i}
                cells={hidden ? [...first, `${totalQuantity(line, order).toFixed(1)}${unit}`] : [...first, linePrice(line), line.total ?? 0]}
              />
            );
          })}
        </View>
      ) : null}
      {hidden ? null : (
        <View style={styles.table} testID="task-services">
          <Row head cells={['Servicio/Personal', '€/hr', '€/ha', 'Total']} />
          {machine ? <Row cells={[machine.machine?.alias ?? '', linePrice(machine), machine.pricePerHa ?? 0, machine.total ?? 0]} /> : null}
          {workers.map((line, i) => (
            <Row key={i} cells={[getFullName(line.worker), linePrice(line), line.pricePerHa ?? 0, line.total ?? 0]} />
          ))}
          <Text style={styles.total}>{`TOTAL ${perHa.toFixed(1)} €/ha ${total.toFixed(0)} €`}</Text>
        </View>
      )}
      <InfoList title="" items={[{ name: 'Comentario', value: order.workComment }]} />
    </View>
  );
}

/**
 * The first cell has twice the flex of the others: half the width in a row of three cells, two
 * fifths in a row of four.
 */
const styles = StyleSheet.create({
  text: { color: colors.text, fontSize: fontSizes.md },
  notice: { color: colors.warning, fontWeight: 'bold', fontSize: fontSizes.md, marginBottom: space[1] },
  table: { marginVertical: space[2], backgroundColor: palette.gray[200], borderRadius: radii.md, padding: space[2] },
  row: { flexDirection: 'row', paddingVertical: space[0.5] },
  cell: { flex: 1, color: palette.gray[900], fontSize: fontSizes.sm, textAlign: 'right' },
  first: { flex: 2, textAlign: 'left' },
  head: { fontWeight: 'bold' },
  total: { marginTop: space[1], color: palette.gray[900], fontWeight: 'bold', fontSize: fontSizes.md, textAlign: 'right' },
});

export default TaskBlock;
