/*
 * Tests the real camera preview and permission hook over a replaced expo-camera, then the
 * recording double from the mocks folder. The fake CameraView gives out mockCamera as its ref, so
 * a picture taken through the preview's handle ends in mockCamera.takePictureAsync, and permission
 * calls end in mockPermissions. The library loads asynchronously after mounting, so tests set the
 * answers first and then wait for the view or the status to appear.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { CameraPreview, useCameraPermission, type CameraHandle } from './camera';
import { CameraPreview as RecordedPreview, cameraDouble } from './__mocks__/camera';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named so.
 */
const mockCamera = { takePictureAsync: jest.fn() };
const mockPermissions = { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() };

jest.mock('expo-camera', () => {
  // Required inside the factory, which may not refer to the file's own imports.
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    CameraView: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => mockCamera);
      return createElement('CameraView', props);
    }),
    Camera: mockPermissions,
  };
});

// Clears the calls but keeps answers given with mockResolvedValue, so each test sets the ones it
// depends on.
beforeEach(() => jest.clearAllMocks());

async function openPreview(props: { onError?: (m: string) => void } = {}) {
  const ref = createRef<CameraHandle>();
  const view = render(<CameraPreview ref={ref} {...props} />);
  // The first render has only the empty frame; CameraView appears once the library promise has
  // settled, and takePicture would throw before that.
  const native = await waitFor(() => view.UNSAFE_getByType('CameraView' as never));
  return { ref, native };
}

describe('camera preview', () => {
  it('takes a picture on demand and reports a camera that cannot start', async () => {
    // The extra base64 field shows that takePicture copies just the address and size into its
    // result.
    mockCamera.takePictureAsync.mockResolvedValue({ uri: 'file:///cam/1.jpg', width: 4000, height: 3000, base64: 'x' });
    const onError = jest.fn();
    const { ref, native } = await openPreview({ onError });
    await expect(ref.current!.takePicture()).resolves.toEqual({ uri: 'file:///cam/1.jpg', width: 4000, height: 3000 });
    expect(mockCamera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.8, exif: false });
    expect(native.props).toMatchObject({ facing: 'back', mode: 'picture' });
    act(() => native.props.onMountError({ message: 'Permission denied' }));
    expect(onError).toHaveBeenCalledWith('Permission denied');
  });

  it('fails when the camera gives no picture', async () => {
    mockCamera.takePictureAsync.mockResolvedValue(undefined);
    const { ref } = await openPreview();
    await expect(ref.current!.takePicture()).rejects.toThrow('La cámara no ha devuelto ninguna foto');
  });

  it.each([
    ['refused for good', { granted: false, canAskAgain: false }, { granted: false, canAskAgain: false }],
    ['granted', { granted: true, canAskAgain: true }, { granted: true, canAskAgain: true }],
  ])('reads the permission when %s', async (_case, answer, expected) => {
    mockPermissions.getCameraPermissionsAsync.mockResolvedValue(answer);
    const { result } = renderHook(() => useCameraPermission());
    // Null means the device has not answered yet, which callers can tell from a refusal (false).
    expect(result.current.granted).toBeNull();
    await waitFor(() => expect(result.current).toMatchObject(expected));
  });

  it('asks for the camera and keeps the answer', async () => {
    mockPermissions.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
    mockPermissions.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
    const { result } = renderHook(() => useCameraPermission());
    await waitFor(() => expect(result.current.granted).toBe(false));
    // The answer comes back twice, as the resolved value and as the hook's new state; the async
    // act lets that state update finish before the next check.
    await act(async () => expect(await result.current.request()).toBe(true));
    expect(result.current.granted).toBe(true);
  });
});

describe('the camera double', () => {
  it('makes the preview ready, answers queued pictures and records what was taken', async () => {
    cameraDouble.reset();
    const onReady = jest.fn();
    const ref = createRef<CameraHandle>();
    render(<RecordedPreview ref={ref} onReady={onReady} />);
    cameraDouble.ready();
    // One picture is queued for two takes, so the second is expected to get a made-up address,
    // numbered 2 as the second one taken.
    cameraDouble.pictures.push({ uri: 'file:///tree/1.jpg', width: 1, height: 1 });
    await ref.current!.takePicture();
    await ref.current!.takePicture();
    expect(onReady).toHaveBeenCalled();
    expect(cameraDouble.taken.map((p) => p.uri)).toEqual(['file:///tree/1.jpg', 'file:///camera/photo-2.jpg']);
  });
});
