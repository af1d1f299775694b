import { act, render, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';
import { CameraPreview, useCameraPermission, type CameraHandle } from './camera';
import { CameraPreview as RecordedPreview, cameraDouble } from './__mocks__/camera';

const mockCamera = { takePictureAsync: jest.fn() };
const mockPermission = { status: null as null | { granted: boolean; canAskAgain: boolean }, request: jest.fn() };

jest.mock('expo-camera', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    CameraView: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => mockCamera);
      return createElement('CameraView', props);
    }),
    useCameraPermissions: () => [mockPermission.status, mockPermission.request],
  };
});

beforeEach(() => jest.clearAllMocks());

describe('camera preview', () => {
  it('takes a picture on demand and reports a camera that cannot start', async () => {
    mockCamera.takePictureAsync.mockResolvedValue({ uri: 'file:///cam/1.jpg', width: 4000, height: 3000, base64: 'x' });
    const onError = jest.fn();
    const ref = createRef<CameraHandle>();
    const view = render(<CameraPreview ref={ref} onError={onError} />);
    await expect(ref.current!.takePicture()).resolves.toEqual({ uri: 'file:///cam/1.jpg', width: 4000, height: 3000 });
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.8, exif: false });
    const native = view.UNSAFE_getByType('CameraView' as never).props;
    expect(native).toMatchObject({ facing: 'back', mode: 'picture' });
    act(() => native.onMountError({ message: 'Permission denied' }));
    expect(onError).toHaveBeenCalledWith('Permission denied');
  });

  it('fails when the camera gives no picture', async () => {
    mockCamera.takePictureAsync.mockResolvedValue(undefined);
    const ref = createRef<CameraHandle>();
    render(<CameraPreview ref={ref} />);
    await expect(ref.current!.takePicture()).rejects.toThrow('La cámara no ha devuelto ninguna foto');
  });

  it.each([
    ['not answered yet', null, { granted: null, canAskAgain: true }],
    ['refused for good', { granted: false, canAskAgain: false }, { granted: false, canAskAgain: false }],
    ['granted', { granted: true, canAskAgain: true }, { granted: true, canAskAgain: true }],
  ])('reads the permission when %s', (_case, status, expected) => {
    mockPermission.status = status;
    expect(renderHook(() => useCameraPermission()).result.current).toMatchObject(expected);
  });
});

describe('the camera double', () => {
  it('makes the preview ready, answers queued pictures and records what was taken', async () => {
    cameraDouble.reset();
    const onReady = jest.fn();
    const ref = createRef<CameraHandle>();
    render(<RecordedPreview ref={ref} onReady={onReady} />);
    cameraDouble.ready();
    cameraDouble.pictures.push({ uri: 'file:///tree/1.jpg', width: 1, height: 1 });
    await ref.current!.takePicture();
    await ref.current!.takePicture();
    expect(onReady).toHaveBeenCalled();
    expect(cameraDouble.taken.map((p) => p.uri)).toEqual(['file:///tree/1.jpg', 'file:///camera/photo-2.jpg']);
  });
});
