/*
 * Lays out one post as a white scrolling page: picture, title, author line, then the article body
 * in a web view. The body goes through articleDocument first, which turns the post's content into
 * the document to display.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import WebView from '../../platform/webView';
import { fontSizes, palette } from '../theme';
import { articleDocument, authorLine, postImageUrl, type NewsPost } from './post';

/**
 * One article in full. Its body is HTML from the backend: it is shown with scripts off, and
 * the links in it open in the phone's browser, never inside the app.
 */
export function NewsDetail({ post }: { post: NewsPost }) {
  const { height } = useWindowDimensions();
  // Stays false until the picture's onLoad fires; until then a grey background fills its place.
  const [loaded, setLoaded] = useState(false);
  const uri = postImageUrl(post.image);
  // The web view sits inside a scroll view and gets an explicit height: the window's less 300, but
  // at least 320. A window 800 high gives 500, while one of 600 would give 300 and is raised to
  // 320.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          style={[styles.picture, !loaded && styles.pictureLoading]}
          testID="news-detail-picture"
        />
      ) : (
        <View style={[styles.picture, styles.pictureLoading]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{post.title}</Text>
        <Text style={styles.author}>{authorLine(post)}</Text>
      </View>
      <WebView
        testID="news-detail-body"
        source={{ html: articleDocument(post.content) }}
        openLinksExternally
        title={post.title}
        style={[styles.body, { height: Math.max(320, height - 300) }]}
      />
    </ScrollView>
  );
}

/**
 * The picture's fixed height also applies to the grey box, so the title doesn't shift when an
 * image loads or is missing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  picture: { width: '100%', height: 300 },
  pictureLoading: { backgroundColor: palette.grey },
  texts: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  title: { fontSize: fontSizes['3xl'], fontWeight: 'bold', color: palette.black },
  author: { marginTop: 4, fontSize: fontSizes.xs, color: palette.darkorange },
  body: { width: '100%', backgroundColor: palette.white },
});

export default NewsDetail;
