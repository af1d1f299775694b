import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import config from '@/app/config';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, space } from '@/app/theme';
import { WebView } from '@/platform/webView';
import { viewerAddress } from './viewerAddress';

/** A finished model in the 3D viewer page, kept on the viewer's own site. */
export default function PhotogrammetryView() {
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'PhotogrammetryView'>>();
  const address = viewerAddress(config.photogrammetryViewerUrl, params.photogrammetry);
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {address ? (
        <WebView
          source={{ uri: address }}
          style={styles.screen}
          scriptsEnabled
          openLinksExternally
          allowedOrigin={address}
          title="Visor 3D"
          testID="photogrammetry-viewer"
        />
      ) : (
        <Text style={styles.message}>El modelo 3D aún no está disponible</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  message: { color: colors.text, fontSize: fontSizes.xl, padding: space[6], textAlign: 'center' },
});
