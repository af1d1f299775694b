import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView from '../../platform/webView';
import { colors, fontSizes, palette, radii } from '../theme';
import { ScreenContainer } from '../ui/ScreenContainer';
import { helpTutorials, tutorialVideoUrl, type HelpTutorial } from './helpTutorials';
import { Lightbox } from './Lightbox';

const videoOptions = { scriptsEnabled: true, allowsFullscreenVideo: true } as const;

/** The video tutorials; a tile plays in place or opens full screen. */
export function Help() {
  const insets = useSafeAreaInsets();
  const [opened, setOpened] = useState<HelpTutorial | null>(null);
  return (
    <ScreenContainer style={{ paddingBottom: insets.bottom }}>
      <FlatList
        testID="help-list"
        data={helpTutorials}
        keyExtractor={(tutorial) => tutorial.url}
        initialNumToRender={helpTutorials.length}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <Pressable testID="help-tile" accessibilityRole="button" onPress={() => setOpened(item)} style={styles.tile}>
            <WebView source={{ uri: tutorialVideoUrl(item) }} title={item.title} style={styles.video} {...videoOptions} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {item.title}
              </Text>
              <Text style={styles.description} numberOfLines={3}>
                {item.description}
              </Text>
            </View>
          </Pressable>
        )}
      />
      <Lightbox isOpen={opened !== null} onClose={() => setOpened(null)}>
        {opened ? (
          <WebView
            testID="help-video"
            source={{ uri: tutorialVideoUrl(opened) }}
            title={opened.title}
            style={styles.fullVideo}
            {...videoOptions}
          />
        ) : null}
      </Lightbox>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  tile: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.surface },
  video: { width: '100%', height: 170 },
  texts: { padding: 10 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  description: { color: colors.text, fontSize: fontSizes.xs, marginTop: 2 },
  fullVideo: { flex: 1, backgroundColor: palette.black },
});

export default Help;
