import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../fetch';
import type { NewsPage, NewsPost } from './post';

export const NEWS_PAGE_SIZE = 15;
export const FEATURED_COUNT = 5;

const pageOf = (result: unknown): NewsPost[] | undefined => {
  const data = (result as NewsPage | null | undefined)?.data;
  return Array.isArray(data) ? data : undefined;
};

/**
 * The posts of the news screen: page 0 on mount and on refresh (it replaces everything
 * loaded), further pages appended as the list nears its end.
 */
export function useNewsPages() {
  const [newsList, setNewsList] = useState<NewsPost[]>([]);
  const [featuredNews, setFeaturedNews] = useState<NewsPost[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  /** The next page to ask for; 0 while the first page has not loaded. */
  const nextPage = useRef(0);
  // Answers of loads started before the latest refresh (or after unmount) are dropped.
  const generation = useRef(0);
  const loading = useRef({ first: false, more: false });

  const loadFirstPage = useCallback(() => {
    const run = ++generation.current;
    loading.current = { first: true, more: false };
    setIsLoading(true);
    setIsLoadingMore(false);
    Api.getNewsList(NEWS_PAGE_SIZE, 0, (error, result) => {
      if (run !== generation.current) return;
      loading.current.first = false;
      setIsLoading(false);
      const posts = error == null ? pageOf(result) : undefined;
      if (!posts) return;
      setNewsList(posts);
      setFeaturedNews(posts.slice(0, FEATURED_COUNT));
      nextPage.current = 1;
    });
  }, []);

  const loadMore = useCallback((info?: { distanceFromEnd: number }) => {
    if (info && info.distanceFromEnd < 0) return;
    // One load at a time, and only after the first page: otherwise a page would come twice.
    if (loading.current.first || loading.current.more || nextPage.current === 0) return;
    const run = generation.current;
    const page = nextPage.current;
    loading.current.more = true;
    setIsLoadingMore(true);
    Api.getNewsList(NEWS_PAGE_SIZE, page, (error, result) => {
      if (run !== generation.current) return;
      loading.current.more = false;
      setIsLoadingMore(false);
      const posts = error == null ? pageOf(result) : undefined;
      if (!posts || posts.length === 0) return;
      setNewsList((current) => [...current, ...posts]);
      nextPage.current = page + 1;
    });
  }, []);

  useEffect(() => {
    loadFirstPage();
    return () => {
      generation.current += 1;
    };
  }, [loadFirstPage]);

  return { newsList, featuredNews, isLoading, isLoadingMore, loadFirstPage, loadMore };
}

export default useNewsPages;
