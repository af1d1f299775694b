import { lazy } from 'react';
import Intro from './login/Intro';

/*
 * The core's own screens by screen name; the navigation root puts each over its placeholder.
 * "Intro" is the first screen signed out, so it comes with the start-up; the others load when opened.
 */
export const screens = {
  Intro,
  Login: lazy(() => import('./login/Login')),
  Register: lazy(() => import('./account/Register')),
  Profile: lazy(() => import('./account/Profile')),
  ChangePassword: lazy(() => import('./account/ChangePassword')),
  NewsScreen: lazy(() => import('./news/NewsScreen')),
  Help: lazy(() => import('./news/Help')),
  SelectButtons: lazy(() => import('./home/SelectButtons')),
};
