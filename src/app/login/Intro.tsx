/*
 * Shows the picture, title and two buttons of the signed-out start, holding the buttons back
 * behind a spinner while a stored session is being checked. The check runs in an effect after the
 * first render, and its end, good or bad, flips one state flag that swaps spinner for buttons.
 * Nothing here navigates on a successful check: that is left to whoever reads the auth state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from '../i18n';
import { verifyAuth } from '../session/sessionCheck';
import { noStoredSession, takeRestoredSession } from '../session/sessionRestore';
import { useAppDispatch } from '../store/hooks';
import { colors, fontSizes, palette } from '../theme';
import { ThemedButton } from '../ui/ThemedButton';
import { FadeIn } from './FadeIn';
import { Login, Register } from './signedOutScreens';
import { backgroundPicture, logoPicture } from './images';
import type { SignedOutNavigation } from './navigation';

/** The first screen at every start: checks the stored session, then offers sign-up and login. */
export function Intro() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedOutNavigation>();
  // With no session stored there is nothing to check: the buttons show at once.
  const [checking, setChecking] = useState(() => !noStoredSession());

  // Takes over a session check that is already under way if there is one, and starts its own only
  // otherwise, so the same session is not checked twice.
  useEffect(() => {
    const restored = takeRestoredSession();
    // The storage is asked again here, since the first answer dates from the initial render. With
    // no check to wait for, the flag is cleared and verifyAuth is not dispatched.
    if (!restored && noStoredSession()) {
      setChecking(false);
      return;
    }
    let mounted = true;
    // The finally clears the spinner on failure as well, so a check that fails still leaves the
    // user with the buttons.
    void (restored ?? dispatch(verifyAuth())).finally(() => {
      if (mounted) setChecking(false);
    });
    // A successful check can take this screen away before its promise settles; the flag then stops
    // the late state update.
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The three blocks start fading at 0, 100 and 200 ms, so with a 250 ms fade the last is complete
  // at 450 ms. The spinner and the buttons share one FadeIn, which stays mounted when they swap,
  // so buttons that arrive later do not fade in again.
  return (
    <ImageBackground source={backgroundPicture} resizeMode="cover" style={styles.screen} imageStyle={styles.picture}>
      <View style={styles.content}>
        <FadeIn style={styles.logoBox}>
          <Image source={logoPicture} style={styles.logo} accessibilityIgnoresInvertColors />
        </FadeIn>
        <FadeIn delay={100}>
          <Text style={styles.title}>{t('intro.title')}</Text>
          <Text style={styles.description}>{t('intro.description')}</Text>
        </FadeIn>
        <FadeIn delay={200} style={styles.actions}>
          {checking ? (
            <ActivityIndicator testID="intro-checking" color={colors.text} size="large" />
          ) : (
            <View style={styles.row}>
              <View style={styles.cell}>
                <ThemedButton
                  title={t('intro.signup')}
                  onIntent={() => void Register.preload()}
                  onPress={() => navigation.navigate('Register')}
                />
              </View>
              <View style={styles.cell}>
                <ThemedButton
                  theme="purple"
                  title={t('intro.login')}
                  onIntent={() => void Login.preload()}
                  onPress={() => navigation.navigate('Login')}
                />
              </View>
            </View>
          )}
        </FadeIn>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture's own size must not win over the screen's.
  picture: { width: '100%', height: '100%' },
  screen: { flex: 1, backgroundColor: palette.primary[900] },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  logoBox: { alignItems: 'center', marginBottom: 32 },
  logo: { width: 140, height: 140, borderRadius: 28 },
  title: { color: colors.text, fontSize: fontSizes['5xl'], fontWeight: '600', textAlign: 'center' },
  description: { color: palette.primary[100], fontSize: fontSizes.xl, textAlign: 'center', marginTop: 8 },
  actions: { marginTop: 48, minHeight: 50, justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});

export default Intro;
