/**
 * Recording double: `jest.mock('.../platform/signaturePad')`. Draws nothing; a test signs with
 * `signaturePadDouble.draw()` (a small real PNG, or the data URL given) and reads
 * `signaturePadDouble.calls` ("clear", "read"). The handle behaves as the real one.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps } from '../signaturePadShared';

export * from '../signaturePadShared';

/** A 4 × 2 dark PNG standing for a drawn signature. */
export const SIGNATURE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGMQlFCHIwZkDgAf6gKBgjfH3wAAAABJRU5ErkJggg==';

type Pad = { props: SignaturePadProps; signature: string | null };
const mounted = new Set<Pad>();
const calls: ('clear' | 'read')[] = [];

function lastPad(): Pad {
  const pad = [...mounted].at(-1);
  if (!pad) throw new Error('no SignaturePad is mounted');
  return pad;
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(props, ref) {
  const pad = useRef<Pad>({ props, signature: null }).current;
  pad.props = props;
  useEffect(() => {
    mounted.add(pad);
    return () => void mounted.delete(pad);
  }, [pad]);
  useImperativeHandle(ref, () => ({
    clear() {
      calls.push('clear');
      pad.signature = null;
      pad.props.onChange?.(null);
    },
    isEmpty: () => pad.signature === null,
    async read() {
      calls.push('read');
      return pad.signature;
    },
  }));
  return <View testID={props.testID ?? 'signature-pad'} style={props.style} />;
});

export const signaturePadDouble = {
  calls,
  /** The user draws on the last mounted pad. */
  draw(signature: string = SIGNATURE_PNG): void {
    const pad = lastPad();
    act(() => {
      pad.signature = signature;
      pad.props.onChange?.(signature);
    });
  },
  reset(): void {
    calls.length = 0;
  },
};

export default SignaturePad;
