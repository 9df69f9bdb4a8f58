import { SearchReply, SearchRequest } from './search-messages';
import { SearchOutcome, SearchTask } from './search-task';

interface Pending {
  readonly resolve: (outcome: SearchOutcome) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The searches' own thread: the code file is read and parsed there once for the run, and only
 * the few articles each search finds come back, so the screen's thread stays free meanwhile.
 */
export class SearchThread {
  private worker: Worker | null | undefined;
  private last = 0;
  private readonly pending = new Map<number, Pending>();

  /** `start` gives the worker, or null where the platform has none. */
  constructor(private readonly start: () => Worker | null) {}

  /** The search on the thread; undefined when there is no thread and the caller searches itself. */
  search(url: string, query: string, task: SearchTask): Promise<SearchOutcome> | undefined {
    const worker = this.thread();
    if (!worker) {
      return undefined;
    }
    const id = ++this.last;
    return new Promise<SearchOutcome>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, url, query, task } satisfies SearchRequest);
    });
  }

  private thread(): Worker | null {
    if (this.worker === undefined) {
      try {
        this.worker = this.start();
      } catch (error) {
        console.error(error);
        this.worker = null;
      }
      this.worker?.addEventListener('message', ({ data }: MessageEvent<SearchReply>) =>
        this.answer(data),
      );
      // A thread that cannot start (its script not loaded) fails the searches it holds, which
      // the screen offers to retry, and leaves the next ones to the caller's own thread.
      this.worker?.addEventListener('error', (event) => {
        event.preventDefault();
        this.worker?.terminate();
        this.worker = null;
        const error = new Error(`search thread: ${event.message ?? 'failed'}`);
        for (const { reject } of this.pending.values()) {
          reject(error);
        }
        this.pending.clear();
      });
    }
    return this.worker;
  }

  private answer(reply: SearchReply): void {
    const { id, ...answer } = reply;
    const pending = this.pending.get(id);
    if (!pending) {
      return;
    }
    this.pending.delete(id);
    if ('error' in answer) {
      pending.reject(new Error(answer.error));
    } else {
      pending.resolve(answer);
    }
  }
}
