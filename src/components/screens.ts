import { lazy } from 'react';

/*
 * This subsystem's screens by screen name; the navigation root puts each over its placeholder.
 * Add a screen as `Name: lazy(() => import('./feature/Screen'))` (the module's default export), so it
 * loads only when opened.
 */
export const screens = {
  SamplingPicture: lazy(() => import('./photos/SamplingPicture')),
  Camera: lazy(() => import('./photos/Camera')),
  CameraView: lazy(() => import('./photos/CameraView')),
};
