import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors, space } from '../theme';

/** A box that fills the screen on the app's dark background; other props override these. */
export function ScreenContainer({ style, children, ...rest }: ViewProps) {
  return (
    <View style={[styles.container, style]} {...rest}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: space[2], backgroundColor: colors.background },
});

export default ScreenContainer;
