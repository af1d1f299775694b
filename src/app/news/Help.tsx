/*
 * Shows the help tutorials in a scrolling list where a tile holds a web view of its video, or a
 * text panel when the build has no video for it. Pressing a tile stores its tutorial in state, and
 * that single value both opens the lightbox and decides which page plays at full size. Closing
 * sets the value back to null, which takes the large player out of the tree.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView from '../../platform/webView';
import { colors, fontSizes, palette, radii } from '../theme';
import { ScreenContainer } from '../ui/ScreenContainer';
import { helpTutorials, tutorialVideoUrl, type HelpTutorial } from './helpTutorials';
import { Lightbox } from './Lightbox';

/**
 * Spread into the tile player and the full-screen player alike, so a change here reaches both.
 */
const videoOptions = { scriptsEnabled: true, allowsFullscreenVideo: true } as const;

/** Stands in for a tutorial's video while the build names none. */
function NoVideo() {
  // Reuses the video style, so a tile without a video keeps the same 170 height and its texts stay
  // in place.
  return (
    <View testID="help-no-video" style={[styles.video, styles.noVideo]}>
      <Text style={styles.noVideoText}>Vídeo no disponible</Text>
    </View>
  );
}

/** The video tutorials; a tile plays in place or opens full screen. */
export function Help() {
  const insets = useSafeAreaInsets();
  const [opened, setOpened] = useState<HelpTutorial | null>(null);
  // helpTutorials builds new objects on each call; the memo keeps one list across the re-renders
  // that opening and closing cause.
  const tutorials = useMemo(helpTutorials, []);
  const openedUrl = opened ? tutorialVideoUrl(opened) : null;
  // The initial render count equals the list length, so the whole list is drawn without waiting
  // for a scroll. Titles are the keys and must stay unique.
  return (
    <ScreenContainer style={{ paddingBottom: insets.bottom }}>
      <FlatList
        testID="help-list"
        data={tutorials}
        keyExtractor={(tutorial) => tutorial.title}
        initialNumToRender={tutorials.length}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => {
          // Null disables the tile as well as swapping its content, so a tutorial without a video
          // can't become the opened one.
          const video = tutorialVideoUrl(item);
          return (
            <Pressable
              testID="help-tile"
              accessibilityRole="button"
              disabled={video === null}
              onPress={() => setOpened(item)}
              style={styles.tile}
            >
              {video === null ? (
                <NoVideo />
              ) : (
                <WebView source={{ uri: video }} title={item.title} style={styles.video} {...videoOptions} />
              )}
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={1}>
                  {item.title}
                </Text>
                <Text style={styles.description} numberOfLines={3}>
                  {item.description}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
      <Lightbox isOpen={opened !== null} onClose={() => setOpened(null)}>
        {opened && openedUrl ? (
          <WebView
            testID="help-video"
            source={{ uri: openedUrl }}
            title={opened.title}
            style={styles.fullVideo}
            {...videoOptions}
          />
        ) : null}
      </Lightbox>
    </ScreenContainer>
  );
}

/**
 * The tile's hidden overflow clips the video to the rounded corners.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  tile: { borderRadius: radii.lg, overflow: 'hidden', backgroundColor: colors.surface },
  video: { width: '100%', height: 170 },
  texts: { padding: 10 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  description: { color: colors.text, fontSize: fontSizes.xs, marginTop: 2 },
  fullVideo: { flex: 1, backgroundColor: palette.black },
  noVideo: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  noVideoText: { color: colors.subtle, fontSize: fontSizes.sm },
});

export default Help;
