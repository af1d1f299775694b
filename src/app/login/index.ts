export { Intro } from './Intro';
export { Login } from './Login';
export { ProfileSelector, type ProfileSelectorProps } from './ProfileSelector';
export { FadeIn, FADE_IN_MS, type FadeInProps } from './FadeIn';
export { filterProfiles, type Profile } from './filterProfiles';
export type { SignedOutStackParamList, SignedOutNavigation } from './navigation';
