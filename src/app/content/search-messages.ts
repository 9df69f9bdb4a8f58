import { ArticleEntry } from './content.model';

/** One search for the search thread: read the code file anew and search it there. */
export interface SearchRequest {
  readonly id: number;
  readonly url: string;
  readonly query: string;
  readonly byNumber: boolean;
}

export type SearchReply =
  | { readonly id: number; readonly found: ArticleEntry[] }
  | { readonly id: number; readonly error: string };
