import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '@/app/i18n';
import { colors, fontSizes, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';

/** Shown for an address that names no screen; the button starts the app again at its first screen. */
export function NotFound() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goHome = () => {
    // The root stack's first route is the signed-in or the signed-out start, whichever tree is up.
    const first = navigation.getState()?.routeNames[0];
    if (first) navigation.reset({ index: 0, routes: [{ name: first }] });
  };
  return (
    <View style={styles.screen} testID="not-found">
      <Feather name="compass" size={56} color={colors.subtle} />
      <Text style={styles.title} accessibilityRole="header">
        {t('notFound.title')}
      </Text>
      <View style={styles.action}>
        <ThemedButton theme="purple" title={t('notFound.home')} onPress={goHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    gap: space[6],
    backgroundColor: colors.background,
  },
  title: { color: colors.text, fontSize: fontSizes['3xl'], fontWeight: '600', textAlign: 'center' },
  action: { alignSelf: 'stretch' },
});

export default NotFound;
