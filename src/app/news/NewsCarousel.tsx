/*
 * Pages through posts in a horizontal scroller, moved by a timer or by the user's swipe. Both
 * routes write the position to a ref, which the timer reads, and to state, which redraws the dots.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors, palette, withAlpha } from '../theme';
import { NewsSlide } from './NewsCards';
import type { NewsPost } from './post';

const ADVANCE_MS = 5000;
const SIDE_MARGIN = 16;

/** The featured posts, one slide at a time; it moves on by itself and wraps from the last to the first. */
export function NewsCarousel({ posts, onOpen }: { posts: NewsPost[]; onOpen: (post: NewsPost) => void }) {
  const { width: windowWidth } = useWindowDimensions();
  // A 400 wide window gives slides of 368. The margin has to match the horizontal padding of the
  // screen around the carousel, or the pages stop lining up.
  const width = windowWidth - SIDE_MARGIN * 2;
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The interval callback would keep seeing the index from the render that created it; the ref
  // gives it the current one.
  const shown = useRef(0);

  useEffect(() => {
    // With fewer than two posts there is nowhere to move, so no timer starts.
    if (posts.length < 2) return;
    const timer = setInterval(() => {
      // With three posts, slide 2 leads to (2 + 1) % 3 = 0.
      const next = (shown.current + 1) % posts.length;
      shown.current = next;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [posts.length, width]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Avoids dividing by zero in a window no wider than its margins.
    if (width <= 0) return;
    shown.current = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(shown.current);
  };

  if (posts.length === 0) return null;
  return (
    <View style={styles.box}>
      <ScrollView
        ref={scroller}
        testID="news-carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
      >
        {posts.map((post, i) => (
          <NewsSlide key={String(post.id ?? i)} post={post} onOpen={onOpen} width={width} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {posts.map((post, i) => (
          <View key={String(post.id ?? i)} style={[styles.dot, i === index && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: withAlpha(palette.white, 0.4) },
  dotActive: { backgroundColor: colors.text },
});
