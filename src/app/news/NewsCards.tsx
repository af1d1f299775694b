/*
 * Draws a news post either as a carousel slide or as a list row. Both get their picture from
 * imageSource and their title and summary from Headline, so a change to either helper shows in
 * both places. The cards keep no state: a press anywhere on one hands the whole post to onOpen,
 * and the caller decides what opens.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, withAlpha } from '../theme';
import { authorLine, postImageUrl, type NewsPost } from './post';

/**
 * Only NewsSlide reads width; a row takes its width from the list.
 */
type CardProps = { post: NewsPost; onOpen: (post: NewsPost) => void; width?: number };

const imageSource = (post: NewsPost) => {
  const uri = postImageUrl(post.image);
  // Without a picture address the result is undefined: a slide then shows its surface colour, and
  // a row draws an empty box.
  return uri ? { uri } : undefined;
};

/** The post's title on one line and its summary on up to three. */
function Headline({ post }: { post: NewsPost }) {
  // A fragment adds no view of its own, so the texts sit directly in the caller's padded box.
  return (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {post.title}
      </Text>
      <Text style={styles.description} numberOfLines={3}>
        {post.description}
      </Text>
    </>
  );
}

/** A carousel slide: the picture as background, the texts on a dark band over its lower part. */
export function NewsSlide({ post, onOpen, width }: CardProps) {
  // The width comes from the carousel because its scroll offsets are multiples of that same
  // number.
  return (
    <Pressable testID="news-slide" accessibilityRole="button" onPress={() => onOpen(post)} style={[styles.slide, { width }]}>
      <ImageBackground source={imageSource(post)} resizeMode="cover" style={styles.slideImage}>
        <View style={styles.band}>
          <Headline post={post} />
          <Text style={styles.author}>{authorLine(post)}</Text>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/** A row of the full list: picture, author line, title and summary. */
export function NewsRow({ post, onOpen }: CardProps) {
  const source = imageSource(post);
  // The empty box shares the picture's style, so rows keep a 180 high top area with or without an
  // image.
  return (
    <Pressable testID="news-row" accessibilityRole="button" onPress={() => onOpen(post)} style={styles.row}>
      {source ? <Image source={source} resizeMode="cover" style={styles.rowImage} /> : <View style={styles.rowImage} />}
      <View style={styles.rowTexts}>
        <Text style={styles.author}>{authorLine(post)}</Text>
        <Headline post={post} />
      </View>
    </Pressable>
  );
}

/**
 * In a slide, justifyContent pushes the dark band down to the bottom edge.
 */
const styles = StyleSheet.create({
  slide: { height: 220, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surface },
  slideImage: { flex: 1, justifyContent: 'flex-end' },
  band: { backgroundColor: withAlpha(palette.black, 0.5), padding: 12 },
  row: { marginBottom: 16, borderRadius: radii.md, overflow: 'hidden', backgroundColor: colors.surface },
  rowImage: { width: '100%', height: 180, backgroundColor: colors.surfaceRaised },
  rowTexts: { padding: 12 },
  title: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold', marginTop: 2 },
  description: { color: colors.text, fontSize: fontSizes.sm, marginTop: 2 },
  author: { color: colors.text, fontSize: fontSizes['2xs'], opacity: 0.8 },
});
