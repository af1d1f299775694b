import { NavigationContainer } from '@react-navigation/native';
import { useTypedSelector } from '../store/hooks';
import { SignedInPlaceholder } from './SignedInPlaceholder';
import { SignedOutStack } from './SignedOutStack';

/**
 * A navigation root for the session screens alone: the signed-out stack, or the signed-in
 * placeholder once the auth state says so.
 */
export function SessionPreview() {
  const authenticated = useTypedSelector((state) => state.auth.authenticated);
  return <NavigationContainer>{authenticated ? <SignedInPlaceholder /> : <SignedOutStack />}</NavigationContainer>;
}

export default SessionPreview;
