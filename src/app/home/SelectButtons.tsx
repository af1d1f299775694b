/*
 * Draws the home buttons allowed by the signed-in user's role and modules, and opens the chosen
 * route on a press. The session comes from the store, the choice and order of buttons from
 * `homeButtonsFor`, so this component holds no role rules of its own. Apart from navigating, it
 * changes shared state in two places: it asks the pending store to load its lists, and it may
 * clear `globalState.isFromList` before leaving.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { globalState } from '../helpers/globalState';
import type { CreateIssueStackParamList } from '../navigation';
import { pendingWorkOrderStore as defaultPendingStore, type PendingWorkOrderStore } from '../pending/pendingWorkOrderStore';
import { useTypedSelector } from '../store/hooks';
import { colors, fontSizes, radii } from '../theme';
import { homeButtonsFor, type HomeButton } from './homeButtons';

/**
 * The store is a dependency of the loading effect, so a caller that passes its own must keep the
 * same object between renders; a new one each time would load the lists each time.
 */
export type SelectButtonsProps = { pendingStore?: PendingWorkOrderStore };

/** The first screen of the create tab: one large button per kind of field work the user can start. */
export function SelectButtons({ pendingStore = defaultPendingStore }: SelectButtonsProps) {
  const navigation = useNavigation<NavigationProp<CreateIssueStackParamList>>();
  const user = useTypedSelector((state) => state.auth.user);
  const modules = useTypedSelector((state) => state.auth.modules);
  // The effect depends on the id alone, so a refreshed user object with the same id does not
  // reload the counts.
  const userId = user?.id;

  // The header's and the drawer's pending counts follow the signed-in user.
  useEffect(() => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still load.
    if (userId === undefined || userId === null) return;
    pendingStore.getPendingAccepts();
    pendingStore.getPendingCompletes();
  }, [userId, pendingStore]);

  const press = (button: HomeButton) => {
    // Cleared before navigating, so the screen that opens already sees the new value. Buttons
    // without the mark leave the flag as it was.
    if (button.startsNewIssue) globalState.isFromList = false;
    // This route is opened with an empty params object, the others with the route name alone.
    if (button.route === 'SelectWorkOrder') navigation.navigate('SelectWorkOrder', {});
    else navigation.navigate(button.route);
  };

  return (
    <View testID="select-buttons" style={styles.screen}>
      {homeButtonsFor(user?.role, modules).map((button) => (
        <Pressable
          key={button.route}
          testID={`home-button-${button.route}`}
          accessibilityRole="button"
          onPress={() => press(button)}
          style={({ pressed }) => [styles.button, { backgroundColor: button.background }, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{button.text}</Text>
          <Image source={button.picture} accessibilityLabel={button.pictureLabel} style={styles.picture} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `space-evenly` spreads whatever number of buttons the user gets over the height, and
 * `flexShrink` lets a long label wrap instead of pushing the picture out of the row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  button: {
    width: '100%',
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: radii.md,
  },
  pressed: { opacity: 0.8 },
  text: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes['3xl'], flexShrink: 1 },
  picture: { width: 48, height: 48 },
});

export default SelectButtons;
