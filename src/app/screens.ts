import { lazyScreen } from './ui/lazyScreen';
import Intro from './login/Intro';
import { Login, Register } from './login/signedOutScreens';

/*
 * The core's own screens by screen name; the navigation root puts each over its placeholder.
 * "Intro" is the first screen signed out, so it comes with the start-up; the others load when opened.
 */
export const screens = {
  Intro,
  Login,
  Register,
  Profile: lazyScreen(() => import('./account/Profile')),
  ChangePassword: lazyScreen(() => import('./account/ChangePassword')),
  NewsScreen: lazyScreen(() => import('./news/NewsScreen')),
  Help: lazyScreen(() => import('./news/Help')),
  SelectButtons: lazyScreen(() => import('./home/SelectButtons')),
};
