export { Intro } from './Intro';
export { Login } from './Login';
export { ProfileSelector, type ProfileSelectorProps } from './ProfileSelector';
export { FadeIn, FADE_IN_MS, type FadeInProps } from './FadeIn';
export { filterProfiles, type Profile } from './filterProfiles';
export { showSnackbar, SNACKBAR_SHORT_MS } from './snackbar';
export type { SignedOutStackParamList, SignedOutNavigation } from './navigation';
