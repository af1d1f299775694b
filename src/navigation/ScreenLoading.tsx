import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { layout } from '@/app/theme';
import { ScreenLoading } from '@/app/ui/lazyScreen';

export { ScreenLoading };

/** The navigators' screen layout: each screen loads on its own, behind its own loading state. */
export function loadingLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

/**
 * The layout of the navigators' own screens: loaded on demand, and on a wide window (a desktop browser)
 * no wider than a readable column, centred. Routes named in `fullWidth` (navigators, maps, cameras)
 * keep the whole width.
 */
export function readableLayout(fullWidth: ReadonlySet<string>) {
  return function ReadableLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
    const loaded = loadingLayout({ children });
    return fullWidth.has(route.name) ? loaded : <View style={styles.column}>{loaded}</View>;
  };
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center' },
});
