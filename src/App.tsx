import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './navigation';
import { store } from '@/app/store/store';
import { ThemeProvider, appTheme } from '@/app/theme';
import { ToastHost } from '@/app/ui/ToastHost';

/** The root component: theme around store around the navigation root, with the app's one notice host. */
export function App() {
  return (
    <ThemeProvider theme={appTheme}>
      <Provider store={store}>
        <SafeAreaProvider>
          <AppNavigator />
          <ToastHost />
        </SafeAreaProvider>
      </Provider>
    </ThemeProvider>
  );
}

/** The entry registers a factory that always returns this same component. */
export function getRootComponent() {
  return App;
}

export default App;
