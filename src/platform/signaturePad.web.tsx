/** The signature pad in the browser: signature_pad on a canvas, loaded with the first pad. Same props and handle as the phone's. */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { radii } from '../theme';
import type SignaturePadEngine from 'signature_pad';
import { SIGNATURE_DEFAULTS, type SignaturePadHandle, type SignaturePadProps } from './signaturePadShared';

export * from './signaturePadShared';

type Engine = typeof SignaturePadEngine;
/**
 * Shared by the pads on the page: the first to mount starts the import, and later ones wait on the
 * same promise.
 */
let engine: Promise<Engine> | null = null;
const loadEngine = (): Promise<Engine> => (engine ??= import('signature_pad').then((m) => m.default));

/** Sizes the canvas to its box in device pixels, keeping what is drawn. */
function fit(canvas: HTMLCanvasElement, pad: SignaturePadEngine): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  // A 300 by 200 box at ratio 2 gets a 600 by 400 bitmap; the scale call below lets strokes keep
  // their CSS pixel coordinates.
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  if (canvas.width === width && canvas.height === height) return;
  // Setting a canvas's width or height wipes its bitmap and resets the context's transform. The
  // strokes are therefore taken out first, and the scale is applied again before they are redrawn.
  const strokes = pad.toData();
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.clear();
  pad.fromData(strokes);
}

export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(props, ref) {
  const { height = SIGNATURE_DEFAULTS.height, penColor = SIGNATURE_DEFAULTS.penColor } = props;
  const backgroundColor = props.backgroundColor ?? SIGNATURE_DEFAULTS.backgroundColor;
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadEngine | null>(null);
  const onChange = useRef(props.onChange);
  // Refreshed on each render, so the stroke listener attached once on mount still calls the
  // current callback.
  onChange.current = props.onChange;
  const first = useRef({ penColor, backgroundColor });

  useEffect(() => {
    let cancelled = false;
    let observer: ResizeObserver | undefined;
    void loadEngine().then((Pad) => {
      const element = canvas.current;
      // The component may unmount while the engine loads. Its cleanup has then already run, so a
      // pad or observer created now would not be released.
      if (cancelled || !element) return;
      const created = new Pad(element, { ...first.current, minWidth: 0.8, maxWidth: 2.6 });
      pad.current = created;
      fit(element, created);
      created.addEventListener('endStroke', () => onChange.current?.(created.toDataURL('image/png')));
      // A change in the box's size, such as a rotated screen, would otherwise leave the bitmap
      // stretched and the strokes away from the pointer.
      observer = new ResizeObserver(() => fit(element, created));
      observer.observe(element);
    });
    return () => {
      cancelled = true;
      observer?.disconnect();
      pad.current?.off();
      pad.current = null;
    };
  }, []);

  useEffect(() => {
    if (pad.current) pad.current.penColor = penColor;
  }, [penColor]);

  useImperativeHandle(ref, () => ({
    clear() {
      pad.current?.clear();
      onChange.current?.(null);
    },
    // Until the engine has loaded there is no pad: this answers true and read gives null.
    isEmpty: () => pad.current?.isEmpty() ?? true,
    read: async () => (pad.current && !pad.current.isEmpty() ? pad.current.toDataURL('image/png') : null),
  }));

  return (
    <View style={[styles.frame, { height, backgroundColor }, props.style]} testID={props.testID}>
      {createElement('canvas', {
        ref: canvas,
        style: { width: '100%', height: '100%', touchAction: 'none', display: 'block' },
        'aria-label': 'Firma',
      })}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { overflow: 'hidden', borderRadius: radii.md } });

export default SignaturePad;
