import { SearchOutcome, SearchTask } from './search-task';

/** One search for the search thread: read the code file anew and search it there. */
export interface SearchRequest {
  readonly id: number;
  readonly url: string;
  readonly query: string;
  readonly task: SearchTask;
}

export type SearchReply =
  ({ readonly id: number } & SearchOutcome) | { readonly id: number; readonly error: string };
