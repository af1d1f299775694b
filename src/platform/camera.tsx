/**
 * The camera: a live view with pictures taken on demand, on expo-camera (on the phone its native
 * camera, in the browser the browser's own through getUserMedia).
 *
 *   const permission = useCameraPermission();             // { granted, canAskAgain, request }
 *   <CameraPreview ref={camera} facing="back" onReady={() => setReady(true)} onError={showError} />
 *   const photo = await camera.current.takePicture({ quality: 0.8 });   // { uri, width, height }
 *
 * In the browser the picture's `uri` is a data URL; on the phone a local file address.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(props, ref) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture(options = {}) {
      if (!view.current) throw new Error('La cámara no está lista');
      const picture = await view.current.takePictureAsync({ quality: options.quality ?? 0.8, exif: false });
      if (!picture) throw new Error('La cámara no ha devuelto ninguna foto');
      return { uri: picture.uri, width: picture.width, height: picture.height };
    },
  }));
  return (
    <CameraView
      ref={view}
      style={[{ flex: 1 }, props.style]}
      testID={props.testID}
      facing={props.facing ?? 'back'}
      mode="picture"
      animateShutter={false}
      onCameraReady={props.onReady}
      onMountError={(e) => props.onError?.(e.message)}
    />
  );
});

export type CameraPermission = {
  /** null until the device has answered. */
  granted: boolean | null;
  canAskAgain: boolean;
  /** Asks the user; resolves with the answer. */
  request(): Promise<boolean>;
};

export function useCameraPermission(): CameraPermission {
  const [status, request] = useCameraPermissions();
  return {
    granted: status ? status.granted : null,
    canAskAgain: status?.canAskAgain ?? true,
    request: async () => (await request()).granted,
  };
}

export default CameraPreview;
