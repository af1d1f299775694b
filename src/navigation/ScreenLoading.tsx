import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/app/theme';

/** Shown while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading" aria-busy>
      <ActivityIndicator size="large" color={colors.subtle} />
    </View>
  );
}

/** The navigators' screen layout: each screen loads on its own, behind its own loading state. */
export function loadingLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
