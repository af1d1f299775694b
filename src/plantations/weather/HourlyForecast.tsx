/*
 * Draws the hourly forecast as a horizontal list of fixed-width columns with a round legend button
 * floating over it. The forecast is turned into column models once per forecast object; each model
 * carries the flex weights that place the temperature block and the shares that size the rain and
 * snow bars. The surrounding box is measured on layout and its height passed to each column, since
 * the weights need a definite height to divide.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { themeColors } from '@/app/ui';
import { degrees, hourColumns, type Bar, type HourColumn, type HourlyForecastData } from './forecastView';
import { HourlyLegend } from './HourlyLegend';
import { SkyIcon } from './SkyIcon';
import { getWindDirectionIcon } from './weatherIcons';

/**
 * Both the column style and getItemLayout use this width, and they must agree: the list computes
 * offsets from it instead of measuring, so column 6 is taken to start at 6 * 64 = 384.
 */
export const COLUMN_WIDTH = 64;
/**
 * Empty room after the last column, so that it can be scrolled out from under the legend button in
 * the lower right corner.
 */
const END_SPACE = 48;
/** The columns' height until the list has measured its own. */
const FIRST_HEIGHT = 360;

/**
 * An undefined forecast gives an empty list, with the legend button still there.
 */
export type HourlyForecastProps = { forecast: HourlyForecastData | undefined };

/** Hour by hour, sideways: the warmer the hour, the higher its block; rain and snow as bars below. */
export function HourlyForecast({ forecast }: HourlyForecastProps) {
  // Keeps the column objects identical between renders, so opening the legend or measuring again
  // does not rebuild them and the memoized columns can compare them by reference.
  const columns = useMemo(() => (forecast ? hourColumns(forecast) : []), [forecast]);
  // Starts from an estimate so the first columns can be drawn before layout has reported; the
  // measured height then replaces it.
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const [legendOpen, setLegendOpen] = useState(false);
  // Runs on the first layout and again when the box changes size, for instance on rotation.
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounded down so that a column is not taller than its box: 512.6 becomes 512.
    const measured = Math.floor(event.nativeEvent.layout.height);
    // A layout reported with zero height is ignored and the last usable height stays.
    if (measured > 0) setHeight(measured);
  };

  // The first batch of 8 columns covers 8 * 64 = 512, wider than a usual phone held upright. The
  // renderItem closure is new on each render, which is how a changed height reaches the columns
  // although the data is the same.
  return (
    <View style={styles.box} onLayout={onLayout} testID="hourly-forecast">
      <FlatList
        horizontal
        data={columns}
        keyExtractor={(column) => column.key}
        renderItem={({ item }) => <Column column={item} height={height} />}
        getItemLayout={(_, index) => ({ length: COLUMN_WIDTH, offset: COLUMN_WIDTH * index, index })}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        ListFooterComponent={<View style={styles.end} />}
        testID="hourly-list"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Leyenda"
        testID="hourly-legend-open"
        style={styles.info}
        onPress={() => setLegendOpen(true)}
      >
        <FontAwesome5 name="info" size={16} color={palette.white} />
      </Pressable>
      <HourlyLegend isOpen={legendOpen} onClose={() => setLegendOpen(false)} />
    </View>
  );
}

/**
 * Memoized on the column object and the height, so scrolling does not redraw hours that are
 * already mounted. Missing day labels and arrows are drawn as empty texts rather than left out,
 * which keeps the same sequence of lines in each column.
 */
const Column = memo(function Column({ column, height }: { column: HourColumn; height: number }) {
  const { period } = column;
  const arrow = getWindDirectionIcon(period.windDirection);
  // The two spacers divide the height left over by the labels and the block, in proportion to
  // above and below. Weights of 1 and 3 would put a quarter of the free height over the block and
  // three quarters under it.
  return (
    <View style={[styles.column, { height }]} testID={`hour-${column.key}`}>
      <View style={styles.upper}>
        <Text style={styles.dayLabel}>{column.dayLabel ?? ''}</Text>
        <Text style={styles.hour}>{period.hour}</Text>
        <View style={{ flex: column.above }} />
        <View style={styles.block} testID={`hour-block-${column.key}`}>
          <Text style={styles.temperature}>{degrees(period.temperature)}</Text>
          <SkyIcon description={period.description} size={18} />
          <Text style={styles.arrow}>{arrow ?? ''}</Text>
          <Text style={styles.wind}>{period.windSpeed ?? '-'}</Text>
          <Text style={styles.unit}>km/h</Text>
        </View>
        <View style={{ flex: column.below }} />
      </View>
      <View style={styles.lower}>
        <PrecipitationBar bar={column.rain} color={themeColors.rainColor} testID={`rain-${column.key}`} />
        <PrecipitationBar bar={column.snow} color={themeColors.snowColor} testID={`snow-${column.key}`} />
      </View>
    </View>
  );
});

/**
 * The share is a percentage from 0 to 100, and the bar grows from the bottom. The figure takes its
 * own height first: in a box 80 high with a figure of 12, a share of 25 gets a quarter of the
 * remaining 68, which is 17. A share of 0 draws no bar, and an undefined value no figure.
 */
function PrecipitationBar({ bar, color, testID }: { bar: Bar; color: string; testID: string }) {
  return (
    <View style={styles.barBox}>
      <View style={{ flex: 100 - bar.share }} />
      {bar.value !== undefined ? <Text style={styles.barValue}>{bar.value}</Text> : null}
      <View style={{ flex: bar.share, backgroundColor: color }} testID={testID} />
    </View>
  );
}

/**
 * Upper and lower part divide the column 8 to 2, below the top padding. The minimum height of the
 * day label holds its line open in hours without a label, so the hour figures stay level from
 * column to column.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  end: { width: END_SPACE },
  column: {
    width: COLUMN_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.grey,
    paddingTop: space[2],
  },
  upper: { flex: 8, alignItems: 'center' },
  lower: { flex: 2, flexDirection: 'row', gap: 3, paddingHorizontal: 6, paddingBottom: space[1] },
  dayLabel: { color: colors.secondary, fontWeight: 'bold', fontSize: fontSizes.xs, minHeight: 16 },
  hour: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  block: { alignItems: 'center', gap: 2, paddingVertical: space[1] },
  temperature: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  arrow: { color: colors.muted, fontSize: fontSizes.xl, fontWeight: 'bold' },
  wind: { color: colors.text, fontSize: fontSizes.sm },
  unit: { color: colors.muted, fontSize: fontSizes['2xs'] },
  barBox: { flex: 1, alignItems: 'stretch' },
  barValue: { color: colors.text, fontSize: 10, textAlign: 'center' },
  info: {
    position: 'absolute',
    right: space[3],
    bottom: space[3],
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.black,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The same component as the named export.
 */
export default HourlyForecast;
