/*
 * Lists the user's finished models, or shows all loaded models on a map, with one toggle between
 * the two. Both views read the same `list` from the shared hook, so a deletion followed by a
 * reload changes them together. Opening from either view goes through `open`, which hands the
 * viewer the whole record. Rows are swiped to reveal deletion, and `ModelRow` keeps that gesture
 * apart from a plain tap.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { ModelPhotogrammetry } from '@/api';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { MapMarkers, MapView } from '@/platform/mapView';
import { BackHeader } from './BackHeader';
import { modelMarkers } from './captureRules';
import { completeModels, listColour, listRegion, placeLine } from './photogrammetryList';
import { usePhotogrammetries } from './usePhotogrammetries';

// The row's date uses the `LLL` format, which dayjs expands only with this plugin. It has to be
// registered before the first row is drawn, hence at module level.
dayjs.extend(localizedFormat);

const RED = palette.alarmRed;
type Navigation = NativeStackNavigationProp<CreateIssueStackParamList>;

/**
 * One press handler serves three cases, told apart by two flags. The flags are refs, not state,
 * because they must be current inside the same gesture and changing them needs no redraw.
 */
function ModelRow({ item, onOpen, onDelete }: { item: ModelPhotogrammetry; onOpen: () => void; onDelete: () => void }) {
  const row = useRef<SwipeableMethods>(null);
  // From the start of a swipe until the row closes: the press that ends a swipe opens nothing,
  // and a tap on an open row closes it.
  const swiped = useRef(false);
  // What `swiped` was when the finger went down. A swipe that starts on a closed row leaves this
  // false while `swiped` turns true, which is how `press` knows that the row was not open
  // beforehand.
  const openAtPressIn = useRef(false);
  const press = () => {
    // Closed row tapped: both flags are false, so it opens the model. Swipe just made: this flag
    // is false and `swiped` is true, so nothing happens. Open row tapped: this flag is true, so
    // the row closes.
    if (openAtPressIn.current) row.current?.close();
    else if (!swiped.current) onOpen();
  };
  return (
    <Swipeable
      ref={row}
      testID={`photogrammetry-row-${item.id}`}
      overshootRight={false}
      friction={1}
      onSwipeableOpenStartDrag={() => (swiped.current = true)}
      onSwipeableClose={() => (swiped.current = false)}
      renderRightActions={() => (
        <Pressable
          accessibilityRole="button"
          style={styles.delete}
          onPress={() => {
            // Closing comes first because the row may outlive the press: if the deletion is
            // refused it stays in the list, and should not be left open. Closing also resets
            // `swiped`, so the next tap opens the model again.
            row.current?.close();
            onDelete();
          }}
        >
          <Text style={styles.deleteText}>Borrar</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPressIn={() => (openAtPressIn.current = swiped.current)}
        onPress={press}
      >
        <View style={styles.rowTop}>
          <Text style={styles.muted}>{`#${item.id}`}</Text>
          {item.createdAt ? <Text style={styles.small}>{dayjs(item.createdAt).format('LLL')}</Text> : null}
        </View>
        <Text numberOfLines={1} style={styles.place}>
          {placeLine(item)}
        </Text>
      </Pressable>
    </Swipeable>
  );
}

/** Every photogrammetry of the user's plantations, as a list of finished models or on a map. */
export default function Photogrametry() {
  const navigation = useNavigation<Navigation>();
  const { list, loading, deletePhotogrametry } = usePhotogrammetries();
  const [mapMode, setMapMode] = useState(false);
  // The list view takes this subset, while the map gets the full `list` with failed and unfinished
  // models.
  const finished = useMemo(() => completeModels(list), [list]);
  // Memoised on `list`, so toggling the view or redrawing doesn't work the region out again.
  const region = useMemo(() => listRegion(list), [list]);
  // With the record handed over, the viewer has no need to load it. The id goes along for the case
  // where only the address is left to name the model.
  const open = (photogrammetry: ModelPhotogrammetry) => navigation.navigate('PhotogrammetryView', { photogrammetry, photogrammetryId: photogrammetry.id });

  // Loading takes precedence over both views, but `mapMode` lives outside them, so the chosen view
  // returns afterwards. The header and the new-series button are drawn in all three cases.
  return (
    <View style={styles.screen}>
      <BackHeader
        goBack={() => navigation.goBack()}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mapMode ? 'Ver lista' : 'Ver mapa'}
            onPress={() => setMapMode((on) => !on)}
          >
            <Feather name={mapMode ? 'list' : 'map'} size={24} color={colors.text} />
          </Pressable>
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.text} testID="photogrammetries-loading" />
        </View>
      ) : mapMode ? (
        // Keyed by the region: the map opens anew on the models once they are known.
        <MapView key={JSON.stringify(region)} initialRegion={region} style={styles.screen} testID="photogrammetry-map">
          <MapMarkers
            markers={modelMarkers(list, listColour)}
            onPress={(id) => {
              // The map also holds unfinished models, and these open too: the viewer shows a
              // message when it has no address for one. The lookup relies on markers carrying the
              // model's id.
              const photogrammetry = list.find((p) => p.id === id);
              if (photogrammetry) open(photogrammetry);
            }}
          />
        </MapView>
      ) : (
        <FlatList
          data={finished}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <ModelRow item={item} onOpen={() => open(item)} onDelete={() => void deletePhotogrametry(item.id)} />}
          ListEmptyComponent={<Text style={styles.empty}>Aún no hay modelos 3D terminados</Text>}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Nueva fotogrametría"
        style={styles.fab}
        onPress={() => navigation.navigate('PhotogrammetryCameraView', {})}
      >
        <Feather name="plus" size={26} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The row has its own opaque background because the delete action lies behind it and would
 * otherwise show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: space[4],
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
  },
  rowTop: { flexDirection: 'row', alignItems: 'baseline', gap: space[2] },
  muted: { color: colors.muted, fontSize: fontSizes.md },
  small: { color: colors.muted, fontSize: fontSizes.xs },
  place: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700', marginTop: space[0.5] },
  delete: { width: 96, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: 'white', fontSize: fontSizes.lg, fontWeight: '700' },
  empty: { color: colors.muted, fontSize: fontSizes.lg, textAlign: 'center', padding: space[6] },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
