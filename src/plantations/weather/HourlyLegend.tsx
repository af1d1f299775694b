/*
 * Shows a modal that explains the units and bar colours of the hourly columns; whether it is open
 * is decided by the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '@/app/theme';
import { Modal, themeColors } from '@/app/ui';

/** What the hour columns' figures and bars mean. */
export function HourlyLegend({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // The colours come from the same theme entries as the bars, so a theme change reaches both. The
  // spaces between the two units sit in a string literal because JSX would otherwise trim or
  // collapse them.
  return (
    <Modal isOpen={isOpen} onClose={onClose} showCloseButton bgColor={colors.surface} testID="hourly-legend">
      <View style={styles.body}>
        <Text style={styles.text}>Temperatura: ºC{'    '}Viento: km/h</Text>
        <Text style={[styles.text, styles.heading]}>Precipitaciones</Text>
        <Swatch color={themeColors.rainColor} text="Lluvia (mm)" icon="tint" />
        <Swatch color={themeColors.snowColor} text="Nieve (cm)" icon="snowflake" />
      </View>
    </Modal>
  );
}

/**
 * Colour is applied to both the sample and the icon; the icon must be a FontAwesome5 name.
 */
function Swatch({ color, text, icon }: { color: string; text: string; icon: string }) {
  return (
    <View style={styles.swatchLine}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.text}>{text}</Text>
      <FontAwesome5 name={icon} size={16} color={color} />
    </View>
  );
}

/**
 * The sample is a fixed 28 by 14 block, since an empty view has no size of its own.
 */
const styles = StyleSheet.create({
  body: { gap: space[3], paddingTop: space[4], paddingRight: space[4] },
  text: { color: colors.text, fontSize: fontSizes.md },
  heading: { fontWeight: 'bold', marginTop: space[2] },
  swatchLine: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  swatch: { width: 28, height: 14 },
});

/**
 * The same component as the named export.
 */
export default HourlyLegend;
