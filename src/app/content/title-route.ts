/**
 * The form of every title route: the book's digit, "-titolo", the title's number, and "bis" for
 * a title inserted later ("1-titolo2", "2-titolo6bis"). A route names its title's content file,
 * so what does not have this form must never reach a file path.
 */
export const TITLE_ROUTE = /^[1-3]-titolo\d+(?:bis)?$/;

const SUFFIX = '.json';

/** Whether a content file holds the articles of one title. */
export function isTitleFile(name: string): boolean {
  return name.endsWith(SUFFIX) && TITLE_ROUTE.test(name.slice(0, -SUFFIX.length));
}
