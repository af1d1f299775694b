/*
 * Takes a series of photos, sends it and leaves the screen when the record has been created and
 * its rendering requested. `shoot` adds to `photos`, the sheet can remove from it, and `send`
 * passes the addresses to the shared sending flow. The limits come from the capture rules, which
 * also drive the buttons and the progress bar. Refs hold what must outlast or outrun a redraw: the
 * pictures in progress and the result of an earlier try.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCreatePhotogrammetryMutation, useListCarbonVisitsQuery, useRenderPhotogrammetryMutation } from '@/api';
import {
  freshAttempt,
  photogrammetryRequest,
  PHOTOGRAMMETRY_CREATED,
  PHOTOGRAMMETRY_FAILED,
  sendPhotogrammetry,
  type PhotogrammetryAttempt,
} from '@/api/records/photogrammetryFlow';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, palette, space, withAlpha } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { useCultiveAtPosition } from '@/components/pickers';
import { CameraPreview, useCameraPermission, type CameraHandle, type CapturedPhoto } from '@/platform/camera';
import { canSend, canShoot, MAX_PHOTOS, seriesProgress } from './captureRules';
import { CapturedImagesModal } from './CapturedImagesModal';
import { seriesSteps, uploadSeriesPhoto } from './uploadSeries';

const RED = palette.alarmRed;
export const NO_PLANTATION_HERE = 'No se encuentra la finca en la que estás';

/** A series of photos around a tree, sent as a new photogrammetry and rendered into a 3D model. */
export default function PhotogrammetryCameraView() {
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList>>();
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'PhotogrammetryCameraView'>>();
  // The list screen opens this with an empty object and the model map with a plantation and visit.
  // With no parameters at all the fallback leaves all three undefined, and `send` turns to the
  // phone's position.
  const { plantation, plot, visitId } = params ?? {};
  const toast = useToast();
  const permission = useCameraPermission();
  const position = useCultiveAtPosition();
  const camera = useRef<CameraHandle>(null);
  const [photos, setPhotos] = useState<CapturedPhoto[]>([]);
  const [sending, setSending] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // What an earlier try achieved, so a retry finishes the same photogrammetry with the missing photos only.
  const attempt = useRef<PhotogrammetryAttempt>(freshAttempt);
  const [createPhotogrammetry] = useCreatePhotogrammetryMutation();
  const [renderPhotogrammetry] = useRenderPhotogrammetryMutation();
  // Not used for display: it is here so that `send` can refetch the visits after a success. RTK
  // Query can't refetch a query that was never started, so `send` does it only with a plantation.
  const visits = useListCarbonVisitsQuery({ id: plantation?.id ?? 0 }, { skip: !plantation?.id });
  // The ref keeps the steps of the first render, so a retry works with the same functions. They
  // must not close over state such as `photos`, which would stay at its first value.
  const steps = useRef(
    seriesSteps({
      // `unwrap` makes a refused request reject. Without it the mutation resolves with an error
      // object, and the flow would take the failure for an answer.
      create: (body) => createPhotogrammetry({ createPhotogrammetryRequest: body }).unwrap(),
      upload: uploadSeriesPhoto,
      render: (id) => renderPhotogrammetry({ id }).unwrap(),
    }),
  ).current;

  // Pictures still being taken count too: quick presses must not pass the limit.
  const inFlight = useRef(0);
  // Two guards keep the limit: the check before the picture, which counts those under way, and the
  // one inside the state update, which sees the newest list. The second is needed because `photos`
  // here is the value of the render that made this function.
  const shoot = async () => {
    // With 39 photos and one picture under way, 39 + 1 = 40 is not below 40, so a further press
    // does nothing.
    if (!canShoot(photos.length + inFlight.current, sending)) return;
    inFlight.current += 1;
    try {
      const photo = await camera.current?.takePicture({ quality: 0.8 });
      // The series is sent as one photo per address: a second shot of the same picture (the browser's camera
      // gives one address per video frame) adds nothing, so the count is what will be sent.
      if (photo) setPhotos((list) => (list.length < MAX_PHOTOS && !list.some((p) => p.uri === photo.uri) ? [...list, photo] : list));
    } catch (error) {
      toast.show({ status: 'error', title: 'No se ha podido hacer la foto', description: failureText(error) });
    } finally {
      // Runs after a failed picture too; otherwise each failure would use up one of the 40 places
      // for good.
      inFlight.current -= 1;
    }
  };

  // Sends the series in its present state and either leaves the screen or unlocks it for another
  // try. The plantation is settled before `sending` is set, so the early return has nothing to
  // undo.
  const send = async () => {
    // Opened without a plantation, the series belongs where the phone stands.
    const plantationId = plantation ? plantation.id : position.plantationId;
    // Reached when the phone stands on no known plantation, and also when its position has not
    // been found yet. The photos are kept, so the user can press again later.
    if (!plantationId) {
      toast.show({ status: 'error', title: PHOTOGRAMMETRY_FAILED, description: NO_PLANTATION_HERE });
      return;
    }
    setSending(true);
    // Plantation and plot come from one source: both from the route, or both from the position.
    // Mixing them could pair a plot with a plantation it doesn't belong to. The coordinates are
    // the phone's in either case.
    const body = photogrammetryRequest({
      plantationId,
      plotId: plantation ? (plot?.id as number | undefined) : position.plotId,
      visitId,
      position: position.coords,
    });
    const outcome = await sendPhotogrammetry(steps, body, photos.map((p) => p.uri), attempt.current);
    // Stored before the outcome is examined, because a failed try is the one whose progress
    // matters: the next press passes it back in.
    attempt.current = outcome.attempt;
    if (outcome.ok) {
      toast.show({ status: 'success', title: PHOTOGRAMMETRY_CREATED });
      if (plantation) visits.refetch();
      // From a plantation's model map (with or without a carbon visit yet), back past the map to its
      // programme; opened without a plantation, back to where the capture was opened.
      if (plantation) navigation.pop(2);
      else navigation.goBack();
      // `sending` stays true on this path, so neither button can be used while the screen is being
      // left.
      return;
    }
    setSending(false);
    toast.show({ status: 'error', title: PHOTOGRAMMETRY_FAILED, description: failureText(outcome.error) });
  };

  // Compared with `false` itself, so a permission that is still undefined goes on to the camera
  // screen and the refusal text doesn't flash up. This return stands below the hooks, which must
  // run in the same order on each render.
  if (permission.granted === false) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.message}>Hace falta permiso para usar la cámara</Text>
        {permission.canAskAgain ? <ThemedButton title="Permitir" onPress={() => void permission.request()} /> : null}
      </View>
    );
  }

  const count = photos.length;
  // With 12 photos the bar is at 100 * 12 / 40 = 30 % and red; with 24 it reaches 60 % and turns
  // green, at the same count that enables sending.
  const progress = seriesProgress(count);
  const shootable = canShoot(count, sending);
  const sendable = canSend(count, sending);
  // With no photos this reads index -1, which gives undefined, and the thumbnail is left empty.
  const last = photos[count - 1];
  return (
    <View style={styles.screen}>
      <CameraPreview ref={camera} facing="back" style={styles.screen} testID="photogrammetry-camera" />
      <View style={styles.bar}>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Fotos hechas" style={styles.thumb} onPress={() => setListOpen(true)}>
            {last ? <Image source={{ uri: last.uri }} style={styles.thumbImage} /> : null}
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="photo-count">
                {count}
              </Text>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hacer foto"
            accessibilityState={{ disabled: !shootable }}
            disabled={!shootable}
            style={[styles.shutter, { backgroundColor: shootable ? withAlpha(RED, 0.9) : palette.gray[500] }]}
            onPress={shoot}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Enviar fotos"
            accessibilityState={{ disabled: !sendable, busy: sending }}
            disabled={!sendable}
            style={[styles.send, { borderColor: sendable ? colors.primary : palette.gray[500] }]}
            onPress={send}
          >
            {sending ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              <Feather name="check" size={26} color={count >= 24 ? colors.primary : palette.gray[500]} />
            )}
          </Pressable>
        </View>
        <View style={styles.progress}>
          <View style={[styles.track, { flex: 60, backgroundColor: 'rgba(255, 100, 100, 0.2)' }]} />
          <View style={[styles.track, { flex: 40, backgroundColor: 'rgba(100, 255, 100, 0.2)' }]} />
          <View
            testID="series-progress"
            style={[styles.fill, { width: `${progress.percent}%`, backgroundColor: progress.ready ? palette.success[500] : RED }]}
          />
        </View>
      </View>
      <CapturedImagesModal
        visible={listOpen}
        images={photos}
        onClose={() => setListOpen(false)}
        onDeleteItem={(index) => setPhotos((list) => list.filter((_, i) => i !== index))}
      />
    </View>
  );
}

/**
 * The two tracks share the bar 60 to 40, so their border falls where 24 of 40 photos end. The fill
 * is positioned absolutely to lie over them; in the row's flow it would push them aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: space[4], padding: space[6] },
  message: { color: colors.text, fontSize: fontSizes.xl, textAlign: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: space[4], gap: space[3], backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  thumb: { width: 50, height: 50, borderRadius: 6, backgroundColor: palette.gray[800], overflow: 'visible' },
  thumbImage: { width: 50, height: 50, borderRadius: 6 },
  badge: { position: 'absolute', top: -6, right: -6, minWidth: 20, height: 20, borderRadius: 10, backgroundColor: RED, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: 'white', fontSize: fontSizes.xs, fontWeight: '700' },
  shutter: { width: 60, height: 60, borderRadius: 30, borderWidth: 3, borderColor: 'white' },
  send: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  progress: { height: 8, borderWidth: 1, borderColor: 'white', flexDirection: 'row', overflow: 'hidden' },
  track: { height: '100%' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
