/**
 * Recording double: `jest.mock('.../platform/camera')`. The preview draws nothing; a test makes it
 * ready (`cameraDouble.ready()`) or fail (`cameraDouble.fail('…')`), and each `takePicture` answers
 * the next of `cameraDouble.pictures` (made up when none is queued) and is recorded in `taken`.
 * `cameraDouble.permission` is what `useCameraPermission` reports (granted by default).
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPermission, CameraPreviewProps, CapturedPhoto } from '../camera';

export type { CameraHandle, CameraPermission, CameraPreviewProps, CapturedPhoto } from '../camera';

const previews = new Set<{ props: CameraPreviewProps }>();
const taken: CapturedPhoto[] = [];
const pictures: CapturedPhoto[] = [];

function lastPreview(): CameraPreviewProps {
  const preview = [...previews].at(-1);
  if (!preview) throw new Error('no CameraPreview is mounted');
  return preview.props;
}

export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(props, ref) {
  const entry = useRef({ props }).current;
  entry.props = props;
  useEffect(() => {
    previews.add(entry);
    return () => void previews.delete(entry);
  }, [entry]);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = pictures.shift() ?? { uri: `file:///camera/photo-${taken.length + 1}.jpg`, width: 1920, height: 1440 };
      taken.push(picture);
      return picture;
    },
  }));
  return <View testID={props.testID ?? 'camera-preview'} style={props.style} />;
});

export const cameraDouble = {
  taken,
  pictures,
  permission: { granted: true as boolean | null, canAskAgain: true, request: jest.fn(async () => true) },
  ready(): void {
    const props = lastPreview();
    act(() => props.onReady?.());
  },
  fail(message: string): void {
    const props = lastPreview();
    act(() => props.onError?.(message));
  },
  reset(): void {
    taken.length = 0;
    pictures.length = 0;
    cameraDouble.permission = { granted: true, canAskAgain: true, request: jest.fn(async () => true) };
  },
};

export function useCameraPermission(): CameraPermission {
  return cameraDouble.permission;
}

export default CameraPreview;
