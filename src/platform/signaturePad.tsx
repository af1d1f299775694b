/**
 * A pad to sign on with a finger: `<SignaturePad ref={pad} onChange={setSignature} />`, then
 * `pad.current.read()` gives the drawing as a PNG data URL (null when empty), `clear()` wipes it and
 * `isEmpty()` tells whether anything is drawn. On the phone, react-native-signature-canvas (here);
 * in the browser, signature_pad on a canvas (signaturePad.web.tsx).
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { radii } from '../theme';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';
import { SIGNATURE_DEFAULTS, type SignaturePadHandle, type SignaturePadProps } from './signaturePadShared';

export * from './signaturePadShared';

/** The pad fills its frame; its own buttons and caption are hidden (screens bring theirs). */
const padStyle = (backgroundColor: string) => `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; background-color: ${backgroundColor}; }
  .m-signature-pad--body { border: none; top: 0; left: 0; right: 0; bottom: 0; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; margin: 0; }
`;

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(props, ref) {
  const { onChange, height = SIGNATURE_DEFAULTS.height, penColor = SIGNATURE_DEFAULTS.penColor } = props;
  const backgroundColor = props.backgroundColor ?? SIGNATURE_DEFAULTS.backgroundColor;
  const canvas = useRef<SignatureViewRef>(null);
  const empty = useRef(true);
  // The pad answers a read asynchronously, with the image or with "empty".
  const waiting = useRef<((signature: string | null) => void)[]>([]);

  const settle = (signature: string | null) => {
    for (const resolve of waiting.current.splice(0)) resolve(signature);
  };

  useImperativeHandle(ref, () => ({
    clear() {
      canvas.current?.clearSignature();
      empty.current = true;
      onChange?.(null);
    },
    isEmpty: () => empty.current,
    read() {
      if (empty.current) return Promise.resolve(null);
      return new Promise((resolve) => {
        waiting.current.push(resolve);
        canvas.current?.readSignature();
      });
    },
  }));

  return (
    <View style={[styles.frame, { height, backgroundColor }, props.style]} testID={props.testID}>
      <SignatureCanvas
        ref={canvas}
        autoClear={false}
        descriptionText=""
        imageType="image/png"
        penColor={penColor}
        backgroundColor={backgroundColor}
        webStyle={padStyle(backgroundColor)}
        onEnd={() => {
          empty.current = false;
          canvas.current?.readSignature();
        }}
        onOK={(signature) => {
          settle(signature);
          onChange?.(signature);
        }}
        onEmpty={() => {
          empty.current = true;
          settle(null);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ frame: { overflow: 'hidden', borderRadius: radii.md } });

export default SignaturePad;
