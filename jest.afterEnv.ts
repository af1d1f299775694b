import { configure } from '@testing-library/react-native';

// A cold, busy machine (a fresh checkout transforms every module on first use) draws a screen's first
// answer well after the library's one-second default; the screens still settle.
configure({ asyncUtilTimeout: 5000 });

// The icon font the screens load on demand (`@/app/ui`'s lazy icons): loaded here once per file, so that a
// cold machine's first transform of its glyph map does not hold back a screen's first answered render.
require('@expo/vector-icons/MaterialCommunityIcons');

// React Native's components load on their first use, which is inside a file's first test: a cold machine
// transforms some two hundred of its modules there. Loaded here, once per file, they stay out of its time.
{
  const native = require('react-native') as Record<string, unknown>;
  for (const name of [
    'View', 'Text', 'Pressable', 'ScrollView', 'FlatList', 'SectionList', 'Modal', 'TextInput', 'Image', 'ImageBackground',
    'ActivityIndicator', 'KeyboardAvoidingView', 'RefreshControl', 'Switch', 'TouchableOpacity',
    'TouchableWithoutFeedback', 'Animated', 'Linking', 'Keyboard', 'LayoutAnimation', 'StatusBar', 'useWindowDimensions',
    'useColorScheme', 'useAnimatedValue',
  ]) void native[name];
  void (native.Animated as Record<string, unknown>).View;
}
