/**
 * The camera: a live view with pictures taken on demand, on expo-camera (on the phone its native
 * camera, in the browser the browser's own through getUserMedia, camera.web.tsx).
 *
 *   const permission = useCameraPermission();             // { granted, canAskAgain, request }
 *   <CameraPreview ref={camera} facing="back" onReady={() => setReady(true)} onError={showError} />
 *   const photo = await camera.current.takePicture({ quality: 0.8 });   // { uri, width, height }
 *
 * On the phone the picture's `uri` is a local file address; in the browser a data URL. The library
 * is loaded when the first preview or permission check needs it.
 */
import { cameraComponents, type CameraLibrary } from './cameraShared';

export type { CameraHandle, CameraPermission, CameraPreviewProps, CapturedPhoto } from './cameraShared';

// Required on first use: on the phone the whole app is one bundle, so there is nothing to fetch.
export const { CameraPreview, useCameraPermission } = cameraComponents(async () => require('expo-camera') as CameraLibrary);

export default CameraPreview;
