/*
 * Drives the phone's signature pad through a mocked canvas library, then checks that the recording
 * double behaves alike. The tests play the canvas's part themselves: they call the onEnd, onOK and
 * onEmpty props that the pad handed down, then look at the handle, at onChange and at the canvas
 * methods reached through the ref.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { SIGNATURE_PNG, SignaturePad as RecordedPad, signaturePadDouble } from './__mocks__/signaturePad';
import { SignaturePad } from './signaturePad';
import type { SignaturePadHandle } from './signaturePadShared';

const mockCanvas = { readSignature: jest.fn(), clearSignature: jest.fn() };

// Jest hoists this call above the imports. The mock prefix lets the factory refer to mockCanvas,
// which is read when a pad renders and so is initialised by then.
jest.mock('react-native-signature-canvas', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => mockCanvas);
      return createElement('SignatureCanvas', props);
    }),
  };
});

beforeEach(() => jest.clearAllMocks());

describe('on the phone', () => {
  function openPad() {
    const onChange = jest.fn();
    const ref = createRef<SignaturePadHandle>();
    const view = render(<SignaturePad ref={ref} onChange={onChange} />);
    // Looked up afresh on each call, so a test gets the handlers of the latest render.
    const pad = () => view.UNSAFE_getByType('SignatureCanvas' as never).props;
    return { onChange, ref, pad };
  }

  it('reads the drawing after each stroke and hands it on', () => {
    const { onChange, ref, pad } = openPad();
    expect(ref.current?.isEmpty()).toBe(true);
    act(() => pad().onEnd());
    expect(mockCanvas.readSignature).toHaveBeenCalledTimes(1);
    act(() => pad().onOK(SIGNATURE_PNG));
    expect(onChange).toHaveBeenCalledWith(SIGNATURE_PNG);
    expect(ref.current?.isEmpty()).toBe(false);
    expect(pad()).toMatchObject({ imageType: 'image/png', autoClear: false });
  });

  it('answers a read with the next image the pad gives, or at once with null when nothing is drawn', async () => {
    const { ref, pad } = openPad();
    await expect(ref.current!.read()).resolves.toBeNull();
    expect(mockCanvas.readSignature).not.toHaveBeenCalled();
    // onEnd marks the pad as drawn and already requests an image. The read below queues its
    // resolver and asks again; the first onOK settles it.
    act(() => pad().onEnd());
    const reading = ref.current!.read();
    act(() => pad().onOK(SIGNATURE_PNG));
    await expect(reading).resolves.toBe(SIGNATURE_PNG);
  });

  it('a read the pad finds empty gives null', async () => {
    const { ref, pad } = openPad();
    act(() => pad().onEnd());
    const reading = ref.current!.read();
    // The canvas has the last word: onEmpty resolves the waiting read with null and turns isEmpty
    // back to true, although a stroke had ended before.
    act(() => pad().onEmpty());
    await expect(reading).resolves.toBeNull();
    expect(ref.current?.isEmpty()).toBe(true);
  });

  it('clear wipes the drawing and says so', () => {
    const { onChange, ref, pad } = openPad();
    act(() => pad().onEnd());
    act(() => ref.current?.clear());
    expect(mockCanvas.clearSignature).toHaveBeenCalled();
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(ref.current?.isEmpty()).toBe(true);
  });
});

describe('the recording double', () => {
  it('lets a test sign, then reads and clears like the real pad', async () => {
    signaturePadDouble.reset();
    const onChange = jest.fn();
    const ref = createRef<SignaturePadHandle>();
    render(<RecordedPad ref={ref} onChange={onChange} />);
    signaturePadDouble.draw();
    expect(onChange).toHaveBeenCalledWith(SIGNATURE_PNG);
    await expect(ref.current!.read()).resolves.toBe(SIGNATURE_PNG);
    act(() => ref.current!.clear());
    expect(ref.current!.isEmpty()).toBe(true);
    expect(signaturePadDouble.calls).toEqual(['read', 'clear']);
  });
});
