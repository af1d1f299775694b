import { contains } from '@/components/filters/contains';

/** The history lists' search: an empty text shows every row, another the names holding it in any case. */
export const nameContains = (name: string | null | undefined, text: string): boolean => text === '' || contains(name, text);
