/*
 * Shows a full-screen camera preview with a shutter button, or a permission request while access
 * is denied. Pressing the shutter raises a busy overlay, awaits the picture through the preview's
 * ref, lowers the overlay and passes the picture to the callback from the route params. The screen
 * does not navigate by itself: the callback receives `navigation` and decides where to go.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { CameraPreview, useCameraPermission, type CameraHandle } from '@/platform/camera';

type Props = NativeStackScreenProps<RootStackParamList, 'Camera'>;

/** What the caller may set besides the callback. */
type CameraOptions = {
  /**
   * Handed unchanged to `takePicture`; when absent, `undefined` is passed.
   */
  options?: { quality?: number };
  type?: 'back' | 'front' | number;
  permissionDialogTitle?: string;
  permissionDialogMessage?: string;
};

/** A live camera view whose button takes one picture and hands it to the caller. */
export default function Camera({ navigation, route }: Props) {
  // The cast adds the optional settings to the route's own type; nothing checks them at run time,
  // hence the fallbacks below.
  const settings = route.params.props as Props['route']['params']['props'] & CameraOptions;
  const camera = useRef<CameraHandle>(null);
  const permission = useCameraPermission();
  const [processing, setProcessing] = useState(false);
  // Both 'front' and the number 1 select the front camera; any other value, or none, gives the
  // back one.
  const facing = settings.type === 'front' || settings.type === 1 ? 'front' : 'back';

  const take = async () => {
    setProcessing(true);
    try {
      // Without a mounted preview the ref is null, the result is `undefined` and the callback is
      // skipped.
      const picture = await camera.current?.takePicture(settings.options);
      setProcessing(false);
      if (picture) settings.onPictureTaken(picture, navigation);
    } catch {
      // Lowers the overlay on failure too, otherwise the modal would stay over the screen. An
      // error thrown synchronously by the callback also ends here, unreported.
      setProcessing(false);
    }
  };

  // Only an explicit `false` shows the request; any other value goes on to the preview. The return
  // must stay below the hooks, which have to run on every render. When `canAskAgain` is falsy the
  // texts appear without a button.
  if (permission.granted === false) {
    return (
      <View style={[styles.screen, styles.ask]}>
        <Text style={styles.title}>{settings.permissionDialogTitle ?? 'Permission to use camera'}</Text>
        <Text style={styles.message}>{settings.permissionDialogMessage ?? 'We need your permission to use your camera phone'}</Text>
        {permission.canAskAgain ? <ThemedButton title="OK" onPress={() => void permission.request()} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <CameraPreview ref={camera} facing={facing} style={styles.fill} />
      <Pressable accessibilityRole="button" accessibilityLabel="Hacer foto" style={styles.shutter} onPress={() => void take()}>
        <Feather name="camera" size={30} color={palette.white} />
      </Pressable>
      <Modal visible={processing} transparent>
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={palette.white} />
          <Text style={styles.message}>Procesando</Text>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The shutter is positioned absolutely so that it floats over the preview filling the screen; its
 * radius of 35 is half of 70, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1 },
  ask: { justifyContent: 'center', padding: space[6], gap: space[4] },
  title: { color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center' },
  shutter: {
    position: 'absolute',
    bottom: space[8],
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', gap: space[3] },
});
