/*
 * Loads one work order and shows its general data, cost lines and totals, with the buttons that
 * fit its `orderType`. For 'ACCEPT' the farmer accepts here or goes on to the reject screen; any
 * other type is treated as a delivery note and leads to the signing screen. The figures are
 * derived from the loaded `info` by the deliveryNote helpers, and this component only formats and
 * places them. `info` and `loading` together decide whether the buttons work, both during the
 * first load and while an acceptance is being sent.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Api } from '@/app/fetch';
import type { PlotParam, RootStackParamList } from '@/app/navigation';
import { pendingWorkOrderStore } from '@/app/pending';
import { colors, fontSizes, palette, radii } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { deliveryNote, euros, generalData, plotToShow, type NoteLine, type WorkOrderInfo } from './deliveryNote';

type Props = NativeStackScreenProps<RootStackParamList, 'Invoice'>;

/** A work order to accept or reject, or a delivery note to sign, with its costs. */
export default function Invoice({ navigation, route }: Props) {
  const { id, orderType, totalArea } = route.params;
  // A missing area is calculated as 0.
  const area = totalArea ?? 0;
  // Stays undefined until the order has arrived, and also after a failed load.
  const [info, setInfo] = useState<WorkOrderInfo>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. The request is not cancelled, so its callback needs a way
    // to know that the screen has closed or `id` has changed since.
    let open = true;
    Api.getWorkOrderInfo<WorkOrderInfo>(id, (error, result) => {
      // A late answer is dropped here, before it can alert over another screen or replace the data
      // of a newer `id`.
      if (!open) return;
      // Cleared for success and failure alike, so the spinner ends in both cases.
      setLoading(false);
      // An answer without a result is handled like an error. `info` stays unset, the general data
      // box is blank and the action buttons remain disabled, while the back button still works.
      if (error || !result) {
        showAlert('failed.');
        return;
      }
      setInfo(result);
    });
    // Runs on unmount and before the effect starts again for a new `id`.
    return () => {
      open = false;
    };
  }, [id]);

  // Also called while `info` is undefined, so `deliveryNote` has to cope with that and still
  // return lines and totals to draw. The memo saves the calculation on renders where only
  // `loading` changes.
  const note = useMemo(() => deliveryNote(info, orderType, area), [info, orderType, area]);
  // Undefined before the load, and the plot link is disabled whenever there is no plot to show.
  const plot = info && plotToShow(info);
  // Nothing can be approved, rejected or signed before the order itself is on screen.
  const ready = info !== undefined && !loading;

  // Sends the acceptance straight away, without a further question.
  const accept = () => {
    // Reuses the loading flag: `ready` turns false, which disables both buttons against a second
    // tap, and the spinner replaces the general data until the answer comes.
    setLoading(true);
    Api.acceptWorkorderByFarmer(id, (error) => {
      if (error) {
        // Only the failure path clears the flag, giving the buttons back for another try. On
        // success it stays set, so nothing can be pressed while the screen is being left.
        setLoading(false);
        showAlert('Error', 'Fallo al completar la orden');
        return;
      }
      // Leaves first and then asks the store for the pending acceptances again, so the accepted
      // order can drop off that list.
      navigation.popToTop();
      pendingWorkOrderStore.getPendingAccepts();
      showAlert('Tarea Aprobada con Éxito');
    });
  };

  // The general data box has three states: spinner, text, or blank after a failed load. The plot
  // view is opened with the plot alone, with no positions and zero coordinates. Line keys join
  // kind and index, since several lines may share a kind. The total row keeps an empty quantity
  // cell so that its amounts stay under their columns. The signing arrow is disabled and greyed by
  // the same `ready` flag as the accept and reject buttons.
  return (
    <View style={styles.screen} testID="invoice">
      <Text style={styles.title}>{orderType === 'ACCEPT' ? 'Aceptar Orden Trabajo' : 'Aceptar Albarán'}</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={styles.caption}>Datos Generales</Text>
        <View style={styles.infoBox}>
          {loading ? <ActivityIndicator size="large" color={palette.gray[700]} testID="invoice-loading" /> : <Text style={styles.infoText} testID="invoice-info">{info ? generalData(info, area) : ''}</Text>}
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.plotLink}
          disabled={!plot}
          onPress={() => plot && navigation.navigate('PlotView', { plot: plot as PlotParam, positions: [], lat: 0, long: 0 })}
          testID="invoice-plot"
        >
          <Text style={styles.plotText}>Visualizar parcelas</Text>
          <Feather name="map" size={20} color={colors.danger} />
        </Pressable>
        <View style={[styles.row, styles.headerRow]}>
          <Text style={[styles.name, styles.headerText]} numberOfLines={2}>
            Producto/Servicio/Personal
          </Text>
          <Text style={[styles.cell, styles.headerText]}>Cant./ha</Text>
          <Text style={[styles.cell, styles.headerText]}>€/ha</Text>
          <Text style={[styles.cell, styles.headerText]}>€</Text>
        </View>
        {note.lines.map((line, index) => (
          <LineRow key={`${line.kind}-${index}`} line={line} testID={`invoice-line-${index}`} />
        ))}
        <View style={[styles.row, styles.totalRow]} testID="invoice-total">
          <Text style={[styles.name, styles.totalText]}>TOTAL</Text>
          <Text style={styles.cell} />
          <Text style={[styles.cell, styles.totalText]}>{`${euros(note.perHa)}€/ha`}</Text>
          <Text style={[styles.cell, styles.totalText]}>{`${euros(note.total)}€`}</Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={() => navigation.goBack()} testID="invoice-back">
          <Feather name="arrow-left" size={40} color={palette.white} />
        </Pressable>
        {orderType === 'ACCEPT' ? (
          <View style={styles.actions}>
            <ThemedButton title="Rechazar" theme="red" style={styles.button} disabled={!ready} onPress={() => navigation.navigate('RejectInvoice', { id })} />
            <ThemedButton title="Aceptar" theme="purple" style={styles.button} disabled={!ready} onPress={accept} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Firmar albarán"
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={() => navigation.navigate('ConfirmOrder', { id, orderType })}
            testID="invoice-sign"
          >
            <Feather name="arrow-right" size={40} color={ready ? palette.white : palette.grey} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * One cost line in the same four columns as the header. A line without a quantity gets a blank
 * cell, while a quantity of 0 is still printed, because `??` replaces only null and undefined.
 */
function LineRow({ line, testID }: { line: NoteLine; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={2}>
        {line.name}
      </Text>
      <Text style={styles.cell}>{line.quantity ?? ''}</Text>
      <Text style={styles.cell}>{euros(line.perHa)}</Text>
      <Text style={styles.cell}>{euros(line.total)}</Text>
    </View>
  );
}

/**
 * Header, lines and total share `name` and `cell`, which is what lines the columns up. The flex
 * values add up to 2.2 + 1 + 1 + 1 = 5.2, so a row with 520 units of inner width gives 220 to the
 * name and 100 to each figure. Changing one of them moves all the rows together. The extra top
 * padding applies on Android only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 15, paddingTop: Platform.OS === 'android' ? 20 : 0 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl, textAlign: 'center', marginVertical: 12 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  caption: { color: colors.muted, fontSize: fontSizes.md, marginBottom: 6 },
  infoBox: { backgroundColor: palette.gray[100], borderRadius: radii.md, padding: 12, minHeight: 80, justifyContent: 'center' },
  infoText: { color: palette.black, fontSize: fontSizes.md, lineHeight: 20 },
  plotLink: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6, marginVertical: 12 },
  plotText: { color: colors.text, fontSize: fontSizes.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  headerRow: { backgroundColor: palette.gray[500] },
  headerText: { fontWeight: 'bold', fontSize: fontSizes.xs },
  name: { flex: 2.2, color: colors.text, fontSize: fontSizes.sm, paddingRight: 8 },
  cell: { flex: 1, color: colors.text, fontSize: fontSizes.sm, textAlign: 'right' },
  totalRow: { borderTopWidth: 3, borderTopColor: palette.gray[800], marginTop: 4 },
  totalText: { color: colors.text, fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  actions: { flexDirection: 'row', gap: 10 },
  button: { width: 150 },
});
