import { SearchOutcome, SearchTask } from './search-task';

/** One search for the search thread, over the code it has read once for the run. */
export interface SearchRequest {
  readonly id: number;
  readonly url: string;
  readonly query: string;
  readonly task: SearchTask;
}

export type SearchReply =
  ({ readonly id: number } & SearchOutcome) | { readonly id: number; readonly error: string };
