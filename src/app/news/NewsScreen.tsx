/*
 * Joins the paged news hook to the list, the carousel and the article viewer. The hook supplies
 * the posts and loading flags, and the list calls back into it on pull-to-refresh and near its
 * end. Slides and rows share one handler that stores the pressed post, and that post opens the
 * lightbox with its article.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { Lightbox } from './Lightbox';
import { NewsCarousel } from './NewsCarousel';
import { NewsRow } from './NewsCards';
import { NewsDetail } from './NewsDetail';
import type { NewsPost } from './post';
import { NEWS_PAGE_SIZE, useNewsPages } from './useNewsPages';

/** The ecosystem's news: a carousel of the latest posts over the paged list of all of them. */
export function NewsScreen() {
  const { newsList, featuredNews, isLoading, isLoadingMore, loadFirstPage, loadMore } = useNewsPages();
  // Null means closed; the stored post is both the open flag and the article's content.
  const [opened, setOpened] = useState<NewsPost | null>(null);

  // The index is part of the key because an id may be missing: a post with id 7 in place 2 gets
  // "7-2", one without gets "post-2". The carousel sits in the list header so that it scrolls away
  // with the rows. More posts are requested once the end is within half a visible list length.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="news-list"
        data={newsList}
        keyExtractor={(post, i) => `${post.id ?? 'post'}-${i}`}
        renderItem={({ item }) => <NewsRow post={item} onOpen={setOpened} />}
        initialNumToRender={NEWS_PAGE_SIZE}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <Text style={styles.heading}>Noticias Recientes</Text>
            <NewsCarousel posts={featuredNews} onOpen={setOpened} />
            <Text style={styles.heading}>Noticias Todas</Text>
          </>
        }
        ListFooterComponent={isLoadingMore ? <ActivityIndicator testID="news-loading-more" color={colors.text} /> : null}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            testID="news-refresh"
            refreshing={isLoading}
            onRefresh={loadFirstPage}
            tintColor={colors.text}
            colors={[colors.text]}
            progressBackgroundColor={colors.background}
          />
        }
      />
      <Lightbox isOpen={opened !== null} onClose={() => setOpened(null)}>
        {opened ? <NewsDetail post={opened} /> : null}
      </Lightbox>
    </View>
  );
}

/**
 * The horizontal padding of 16 pairs with SIDE_MARGIN in the carousel; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { color: colors.text, fontSize: fontSizes['3xl'], fontWeight: 'bold', marginTop: 16, marginBottom: 12 },
});

export default NewsScreen;
