/**
 * The camera preview and permission over expo-camera, given how each platform loads the library
 * (camera.tsx on the phone, camera.web.tsx in the browser): the same props, handle and answers.
 */
import type { CameraView as CameraViewType, PermissionResponse } from 'expo-camera';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme';

export type CapturedPhoto = { uri: string; width: number; height: number };

export type CameraHandle = {
  /** Takes one picture; fails when the camera is not ready or the device refuses. */
  takePicture(options?: { quality?: number }): Promise<CapturedPhoto>;
};

export type CameraPreviewProps = {
  /** Default "back". */
  facing?: 'back' | 'front';
  onReady?: () => void;
  /** The camera could not start (no camera, access refused); the message is the device's. */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraPermission = {
  /** null until the device has answered. */
  granted: boolean | null;
  canAskAgain: boolean;
  /** Asks the user; resolves with the answer. */
  request(): Promise<boolean>;
};

export type CameraLibrary = typeof import('expo-camera');

/** The preview and the permission hook, over the library as `load` brings it (once). */
export function cameraComponents(load: () => Promise<CameraLibrary>) {
  let library: Promise<CameraLibrary> | null = null;
  const loadLibrary = (): Promise<CameraLibrary> => (library ??= load());

  function useLibrary(): CameraLibrary | null {
    const [loaded, setLoaded] = useState<CameraLibrary | null>(null);
    useEffect(() => {
      let live = true;
      loadLibrary().then((lib) => live && setLoaded(lib), () => undefined);
      return () => {
        live = false;
      };
    }, []);
    return loaded;
  }

  const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(props, ref) {
    const lib = useLibrary();
    const view = useRef<CameraViewType>(null);
    useImperativeHandle(ref, () => ({
      async takePicture(options = {}) {
        if (!view.current) throw new Error('La cámara no está lista');
        const picture = await view.current.takePictureAsync({ quality: options.quality ?? 0.8, exif: false });
        if (!picture) throw new Error('La cámara no ha devuelto ninguna foto');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }));
    return (
      <View style={[styles.frame, props.style]} testID={props.testID}>
        {lib ? (
          <lib.CameraView
            ref={view}
            style={styles.fill}
            facing={props.facing ?? 'back'}
            mode="picture"
            animateShutter={false}
            onCameraReady={props.onReady}
            onMountError={(e) => props.onError?.(e.message)}
          />
        ) : null}
      </View>
    );
  });

  function useCameraPermission(): CameraPermission {
    const [status, setStatus] = useState<PermissionResponse | null>(null);
    const live = useRef(true);
    useEffect(() => {
      live.current = true;
      loadLibrary()
        .then((lib) => lib.Camera.getCameraPermissionsAsync())
        .then((answer) => live.current && setStatus(answer), () => undefined);
      return () => {
        live.current = false;
      };
    }, []);
    const request = useCallback(async () => {
      const lib = await loadLibrary();
      const answer = await lib.Camera.requestCameraPermissionsAsync();
      if (live.current) setStatus(answer);
      return answer.granted;
    }, []);
    return { granted: status ? status.granted : null, canAskAgain: status?.canAskAgain ?? true, request };
  }

  return { CameraPreview, useCameraPermission };
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: palette.black },
  fill: { flex: 1 },
});
