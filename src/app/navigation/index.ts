export type * from './paramTypes';
