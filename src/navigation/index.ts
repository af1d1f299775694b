export { AppNavigator, navigationRef } from './AppNavigator';
export { defaultHeaderOptions } from './headerOptions';
export { BackButton } from './BackButton';
export type * from '@/app/navigation';
