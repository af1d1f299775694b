/*
 * Keeps the list of places for an issue being raised and passes it to the form through a callback
 * in the route parameters. The list starts from the places the form already had and changes by a
 * fix, a trash press or the list the map returns on closing. All of these go through one state
 * value, and a single effect reports each new value, so the screen and the form follow the same
 * list. Fixes arrive later than they are asked for, so their handlers first check that the screen
 * is still mounted.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ScreenContainer, ThemedButton } from '@/app/ui';
import { POSITION_FIX } from '@/components/pickers';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition } from '@/platform/position';
import { PositionMapModal } from './PositionMapModal';
import { positionText, positionTime, withFix, type IssuePosition } from './positionRules';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'PositionView'>;

/**
 * Exported so that the test can compare the alert's text with the same constant.
 */
export const NO_FIX = 'No se ha podido acceder a la posición';

/** The places of the issue being raised: the phone's position, taps on the map, each removable. */
export default function PositionView({ route }: Props) {
  const { plantation, plot, onUpdatePositions } = route.params;
  // The route's list is read once and copied into a new array, so later edits replace state and
  // leave the caller's array untouched.
  const [positions, setPositions] = useState<IssuePosition[]>(() => [...(route.params.positions ?? [])]);
  // A count and not a flag, because the automatic fix and one asked for can overlap. With two
  // pending it goes 0, 1, 2, and the button stays in its loading state until both have settled.
  const [fixes, setFixes] = useState(0);
  const [mapOpen, setMapOpen] = useState(false);
  // Holds the callback of the latest render, so the reporting effect can depend on the list alone.
  // With the callback as a dependency, a new function from the parent would trigger another report
  // of an unchanged list.
  const report = useRef(onUpdatePositions);
  report.current = onUpdatePositions;
  const live = useRef(true);

  // Also runs after the first render, before the automatic fix is requested, so the form first
  // receives the starting list.
  useEffect(() => {
    report.current(positions);
  }, [positions]);

  // Asks for one fix and counts it as pending until it succeeds or fails. With automatic true,
  // withFix adds the place just to an empty list and inside the plot; the button passes false and
  // skips both conditions.
  const fix = (automatic: boolean) => {
    setFixes((n) => n + 1);
    getCurrentPosition(POSITION_FIX).then(
      (at) => {
        if (!live.current) return;
        setFixes((n) => n - 1);
        // The updater form judges the fix against the list as it stands on arrival. If a place was
        // added while waiting, an automatic fix is dropped instead of becoming a second entry.
        setPositions((current) => withFix(current, at, plot, automatic));
      },
      () => {
        // A failure after leaving the screen stays silent, so no alert appears over another
        // screen. While mounted, it lowers the count and leaves the list as it was.
        if (!live.current) return;
        setFixes((n) => n - 1);
        showAlert('Error', NO_FIX);
      },
    );
  };

  useEffect(() => {
    // Set again here because the cleanup below turns it off. If React runs the effect a second
    // time on the same instance, fixes would otherwise be ignored.
    live.current = true;
    fix(true);
    return () => {
      live.current = false;
    };
  }, []);

  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable accessibilityRole="button" accessibilityLabel="Abrir mapa" testID="open-position-map" style={styles.mapIcon} onPress={() => setMapOpen(true)}>
          <FontAwesome5 name="map-marked-alt" size={50} color={colors.danger} />
        </Pressable>
        {positions.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>No hay ubicaciones guardadas.</Text>
            <Text style={styles.emptyText}>
              Pincha en Guardar Ubicación para guardar tu posición actual o pulsa en el mapa para elegir la/s ubicación/es deseada/s
            </Text>
          </View>
        ) : (
          positions.map((position, index) => (
            <View key={`${index}-${position.latitude}-${position.longitude}`} style={styles.row} testID={`position-row-${index}`}>
              <View style={styles.rowText}>
                <Text style={styles.time}>{positionTime(position)}</Text>
                <Text style={styles.place}>{positionText(position, index)}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Borrar ubicación ${index}`}
                hitSlop={8}
                onPress={() => setPositions((current) => current.filter((_, i) => i !== index))}
              >
                <Feather name="trash-2" size={22} color={palette.red} />
              </Pressable>
            </View>
          ))
        )}
        <ThemedButton
          title="Guardar Ubicación"
          theme="purple"
          isLoading={fixes > 0}
          onPress={() => fix(false)}
          icon={<Feather name="plus-circle" size={18} color={colors.text} />}
        />
      </ScrollView>
      {plantation ? (
        <PositionMapModal
          visible={mapOpen}
          positions={positions}
          plantation={plantation}
          plot={plot}
          onClose={(list) => {
            setMapOpen(false);
            // The map's list replaces this one whole, so both additions and removals made there
            // arrive in one step, and the effect above reports them.
            setPositions(list);
          }}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { gap: space[3], paddingBottom: space[6] },
  mapIcon: { alignSelf: 'center', padding: space[3] },
  empty: { alignItems: 'center', gap: space[2], paddingHorizontal: space[4], paddingVertical: space[4] },
  emptyTitle: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold' },
  emptyText: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: space[3],
    gap: space[2],
  },
  rowText: { flex: 1, gap: space[0.5] },
  time: { color: palette.gray[400], fontSize: fontSizes.xs },
  place: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
});
