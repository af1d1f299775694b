/*
 * Checks that the button on the unknown-address screen replaces the whole root stack. The test
 * mounts a small two-screen stack already standing on NotFound, presses the button and reads the
 * routes left through a container ref.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { setupTranslations } from '@/app/i18n';
import { renderWithStore } from '@/test';
import { NotFound } from './NotFound';

const Stack = createNativeStackNavigator();
const Start = () => <Text>start</Text>;

beforeAll(() => {
  setupTranslations('es_ES');
});

test('"Ir al inicio" starts the tree again at its first screen, with nothing to go back to', async () => {
  const ref = createNavigationContainerRef();
  // Drawer is declared first, so it is routeNames[0], the route the button resets to.
  renderWithStore(
    <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Drawer' }, { name: 'NotFound' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={Start} />
        <Stack.Screen name="NotFound" component={NotFound} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Esta dirección no lleva a ninguna pantalla')).toBeTruthy();
  fireEvent.press(screen.getByText('Ir al inicio'));
  // Comparing the full list tells a reset from a push or a navigate that would leave other routes
  // behind.
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Drawer']);
  expect(await screen.findByText('start')).toBeTruthy();
});
