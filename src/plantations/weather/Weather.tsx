/*
 * Shows the forecast for one place, in a daily and an hourly tab. On mounting, the screen loads
 * the plantation list and asks for the phone's position side by side. The chosen plantation's id
 * and the position both go to the forecast hook, which returns a separate status for each
 * forecast. The active tab picks which status decides between spinner, error text and table. With
 * neither an id nor a position, just the field and the tabs are drawn.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useTypedSelector } from '@/app/store';
import { getPlantationsWithPlots } from '@/app/store/thunks';
import { colors, fontSizes, space } from '@/app/theme';
import { ScreenContainer, themeColors } from '@/app/ui';
import { POSITION_FIX } from '@/components/pickers';
import { SearchableSelect } from '@/components/select';
import { getCurrentPosition } from '@/platform/position';
import { DailyForecast } from './DailyForecast';
import { HourlyForecast } from './HourlyForecast';
import { useForecasts, type Loaded, type Location } from './useForecasts';

/**
 * Fields are untyped here, so name and id are checked at run time by the two helpers below.
 */
type Plantation = Record<string, unknown>;

/**
 * Exported so that the tests can look for the very same text.
 */
export const FORECAST_FAILED = 'No se ha podido obtener la previsión';

/**
 * A name that is not a string gives an empty label instead of breaking the field.
 */
const plantationLabel = (plantation: Plantation): string => (typeof plantation.name === 'string' ? plantation.name : '');
/**
 * Accepts no plantation at all, and treats an id that is not a number as none; the screen then
 * goes on using the position.
 */
const idOf = (plantation: Plantation | undefined): number | undefined =>
  typeof plantation?.id === 'number' ? plantation.id : undefined;

/** The forecast of a chosen plantation or, until one is chosen, of where the phone is: by days or by hours. */
export default function Weather() {
  const dispatch = useAppDispatch();
  // The value false means that no list is in the store yet; an empty array is a loaded list
  // without entries.
  const stored = useTypedSelector((state) => state.plantation.plantations);
  // Set when the request ends, in success or failure. After a failure the store may still hold
  // false, and without this flag the field would spin forever.
  const [listAnswered, setListAnswered] = useState(false);
  const [dailyTab, setDailyTab] = useState(true);
  // Once set, it is replaced by another choice but not cleared, because onSelect ignores an empty
  // selection.
  const [chosen, setChosen] = useState<Plantation | undefined>(undefined);
  const [location, setLocation] = useState<Location | undefined>(undefined);

  // The two requests do not wait for each other, so a slow or refused position does not hold up
  // the list. A failed position is swallowed and leaves the location undefined.
  useEffect(() => {
    let live = true;
    void dispatch(getPlantationsWithPlots()).finally(() => live && setListAnswered(true));
    // The position facility asks for the permission; without it (or without a fix) there is no position.
    getCurrentPosition(POSITION_FIX).then(
      (fix) => live && setLocation({ lat: fix.latitude, lon: fix.longitude }),
      () => undefined,
    );
    // Answers that arrive after unmounting find live false and set no state.
    return () => {
      live = false;
    };
  }, [dispatch]);

  const plantationId = idOf(chosen);
  // Both candidates are passed on; the id wins over the location, and a position that comes later
  // causes no request.
  const { daily, hourly } = useForecasts(plantationId, location);
  // Compared with undefined rather than tested for truth, so an id of 0 would count as a place.
  const hasPlace = plantationId !== undefined || location !== undefined;
  // Typed loosely because only the status is read from it. Checking it does not narrow daily or
  // hourly for TypeScript, which is why their status is tested again where the forecast is passed
  // on.
  const shown: Loaded<unknown> = dailyTab ? daily : hourly;

  return (
    <ScreenContainer testID="weather">
      <SearchableSelect
        testID="weather-plantation"
        title="Selección de finca"
        options={stored === false ? [] : stored}
        getLabel={plantationLabel}
        selectedItem={chosen}
        isLoading={stored === false && !listAnswered}
        onSelect={(plantation) => plantation && setChosen(plantation)}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        <Tab title="Días" active={dailyTab} onPress={() => setDailyTab(true)} testID="weather-tab-daily" />
        <Tab title="Por horas" active={!dailyTab} onPress={() => setDailyTab(false)} testID="weather-tab-hourly" />
      </View>
      {hasPlace ? (
        <View style={styles.body}>
          {shown.status === 'loading' ? (
            <ActivityIndicator color={colors.text} style={styles.state} testID="forecast-loading" />
          ) : shown.status === 'failed' ? (
            <Text style={[styles.state, styles.failed]}>{FORECAST_FAILED}</Text>
          ) : daily.status === 'ready' || hourly.status === 'ready' ? (
            dailyTab ? (
              <DailyForecast forecast={daily.status === 'ready' ? daily.forecast : undefined} />
            ) : (
              <HourlyForecast forecast={hourly.status === 'ready' ? hourly.forecast : undefined} />
            )
          ) : null}
        </View>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * The selected state is given to accessibility as well as to the styles, so it does not depend on
 * appearance alone.
 */
function Tab({ title, active, onPress, testID }: { title: string; active: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={testID}
      onPress={onPress}
      style={[styles.tab, active ? styles.activeTab : styles.idleTab]}
    >
      <Text style={[styles.tabText, active && styles.activeTabText]}>{title}</Text>
    </Pressable>
  );
}

/**
 * An idle tab has lines above and below; the active one has a thicker top, side borders and no
 * bottom line. The forecast body fills the remaining height, which the hourly list measures for
 * its columns.
 */
const styles = StyleSheet.create({
  tabs: { height: 48, flexDirection: 'row', marginTop: space[2] },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderColor: themeColors.weatherTabBorder },
  idleTab: { borderTopWidth: 1, borderBottomWidth: 1 },
  // The active tab opens onto what it shows.
  activeTab: {
    borderTopWidth: 4,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    borderTopColor: themeColors.weatherTabActiveBorder,
  },
  tabText: { color: colors.muted, fontSize: fontSizes.xl },
  activeTabText: { color: colors.text, fontWeight: 'bold' },
  body: { flex: 1 },
  state: { marginTop: space[8] },
  failed: { color: colors.danger, fontSize: fontSizes.md, textAlign: 'center' },
});
