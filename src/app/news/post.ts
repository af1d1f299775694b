import dayjs from 'dayjs';
import { getFullName, type NamedPerson } from '../session/roles';
import { storedPictureUrl } from '../ui/fileAddress';

/** A news article, as the news screens read it. */
export type NewsPost = {
  id?: string | number;
  image?: string | number | null;
  title?: string;
  description?: string;
  /** The article body, an HTML fragment. */
  content?: string;
  creator?: NamedPerson | null;
  createdAt?: string;
};

/** One page of the posts list. */
export type NewsPage = { data?: NewsPost[] };

/** The article's picture in the older picture store; undefined when it has none. */
export function postImageUrl(image: NewsPost['image']): string | undefined {
  if (image === undefined || image === null || image === '') return undefined;
  return storedPictureUrl(image);
}

/** "ANA RUIZ at Mar 05, 2024", in the app's date locale. */
export function authorLine(post: Pick<NewsPost, 'creator' | 'createdAt'>): string {
  return `${getFullName(post.creator).toUpperCase()} at ${dayjs(post.createdAt).format('MMM DD, YYYY')}`;
}

/** The HTML document the detail shows: the article body as it came. */
export function articleDocument(content: NewsPost['content']): string {
  return `<html>${content ?? ''}</html>`;
}
