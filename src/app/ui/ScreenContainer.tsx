import { StyleSheet, View, type ViewProps } from 'react-native';
import { themeColors } from './themeColors';

/** A box that fills the screen on the app's dark background; other props override these. */
export function ScreenContainer({ style, children, ...rest }: ViewProps) {
  return (
    <View style={[styles.container, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 8, backgroundColor: themeColors.backgroundColor },
});

export default ScreenContainer;
