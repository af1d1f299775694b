/** A series: at most 40 photos, sendable from 24 on (60 % of 40). */
export const MAX_PHOTOS = 40;
export const MIN_PHOTOS = 24;

export const canShoot = (count: number, sending: boolean) => count < MAX_PHOTOS && !sending;
export const canSend = (count: number, sending: boolean) => count >= MIN_PHOTOS && !sending;
/** The progress fill: its width in per cent, red until the series can be sent. */
export const seriesProgress = (count: number) => ({ percent: (100 * count) / MAX_PHOTOS, ready: count >= MIN_PHOTOS });

export type MarkerColour = 'green' | 'red' | 'blue';
export const modelColour = (p: { completed?: boolean; error?: boolean }): MarkerColour => (p.completed ? 'green' : p.error ? 'red' : 'blue');
