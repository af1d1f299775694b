/** The camera in the browser: expo-camera on the browser's camera, fetched with the first preview. Same API as camera.tsx. */
import { cameraComponents } from './cameraShared';

export type { CameraHandle, CameraPermission, CameraPreviewProps, CapturedPhoto } from './cameraShared';

export const { CameraPreview, useCameraPermission } = cameraComponents(() => import('expo-camera'));

export default CameraPreview;
