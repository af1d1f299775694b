// Straight from its module: the screen maps come with the start-up, the rest of the UI kit does not.
import { lazyScreen } from '@/app/ui/lazyScreen';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazyScreen(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  SamplingPicture: lazyScreen(() => import('./photos/SamplingPicture')),
  Camera: lazyScreen(() => import('./photos/Camera')),
  CameraView: lazyScreen(() => import('./photos/CameraView')),
};
