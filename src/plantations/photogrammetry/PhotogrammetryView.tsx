/*
 * Shows one model in a web page, taking the record from the route or, when only an id came,
 * loading it. From the record an address is built, and the page is confined by passing that
 * address as the allowed origin. A failed load, an unusable id and a model without an address all
 * end at the same message.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useGetPhotogrammetryQuery } from '@/api';
import config from '@/app/config';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, space } from '@/app/theme';
import { WebView } from '@/platform/webView';
import { viewerAddress } from './viewerAddress';

/** A finished model in the 3D viewer page, kept on the viewer's own site: the one handed in, or the one its address names. */
export default function PhotogrammetryView() {
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'PhotogrammetryView'>>();
  // An id from a browser address is text: "12" becomes 12, while "abc" or a missing one gives NaN
  // and so 0, which skips the query.
  const id = Number(params.photogrammetryId) || 0;
  const loaded = useGetPhotogrammetryQuery({ id }, { skip: params.photogrammetry !== undefined || id === 0 });
  // `currentData` is empty while another id loads, whereas `data` would go on giving the previous
  // model.
  const photogrammetry = params.photogrammetry ?? loaded.currentData;
  if (!photogrammetry && loaded.isFetching) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={colors.subtle} testID="photogrammetry-loading" />
      </View>
    );
  }
  const address = photogrammetry ? viewerAddress(config.photogrammetryViewerUrl, photogrammetry) : undefined;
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
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.text, fontSize: fontSizes.xl, padding: space[6], textAlign: 'center' },
});
