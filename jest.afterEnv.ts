import { configure } from '@testing-library/react-native';

// A cold, busy machine (a fresh checkout transforms every module on first use) draws a screen's first
// answer well after the library's one-second default; the screens still settle.
configure({ asyncUtilTimeout: 5000 });

// The icon font the screens load on demand (`@/app/ui`'s lazy icons): loaded here once per file, so that a
// cold machine's first transform of its glyph map does not hold back a screen's first answered render.
require('@expo/vector-icons/MaterialCommunityIcons');
