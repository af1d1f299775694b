import { useEffect, useRef, type EffectCallback } from 'react';

/** Runs `fn` once after the first render; a function it returns runs at unmount. */
export function useMount(fn: EffectCallback): void {
  const fnRef = useRef(fn);
  useEffect(() => fnRef.current(), []);
}

export default useMount;
