import { lazyScreen } from '../ui/lazyScreen';

/*
 * The screens the intro leads to. Their code is not part of the start: it is fetched when the user is
 * about to open one (a pointer over its button, a finger down on it), or else on the tap.
 */
export const Login = lazyScreen(() => import('./Login'));
export const Register = lazyScreen(() => import('../account/Register'));
