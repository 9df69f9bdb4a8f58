/**
 * The store entries that are not bookmarks. Bookmarks are stored under article keys or ids,
 * which start with a digit: none of these can be taken by one, and the bookmark list leaves
 * them out.
 */
export const SETTINGS_KEY = 'impostazioni';
export const RECENT_KEY = 'recenti';
/** A note is stored under this prefix and its article's id: one note per article. */
export const NOTE_PREFIX = 'nota:';

export function isBookmarkKey(key: string): boolean {
  return key !== SETTINGS_KEY && key !== RECENT_KEY && !key.startsWith(NOTE_PREFIX);
}
