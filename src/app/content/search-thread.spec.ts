/*
 * Drives `SearchThread` with a fake worker, so that replies and failures come exactly when a test
 * asks for them. `beforeEach` builds a new worker, counter and thread; the thread's start function
 * raises `starts`, which shows how often a worker was asked for. A search posts its request at
 * once and its promise stays pending until `reply` or `fail` dispatches an event, so each test
 * dispatches before it awaits.
 */
import { ArticleEntry } from './content.model';
import { SearchReply, SearchRequest } from './search-messages';
import { SearchThread } from './search-thread';

/** A worker that keeps what it is sent, and answers when told to. */
class FakeWorker extends EventTarget {
  readonly sent: SearchRequest[] = [];
  terminated = false;

  postMessage(request: SearchRequest): void {
    this.sent.push(request);
  }

  reply(data: SearchReply): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  fail(): void {
    // Cancelable, so that the `preventDefault` call in the thread's error listener takes effect.
    this.dispatchEvent(new ErrorEvent('error', { message: 'no script', cancelable: true }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const entry = (articolo: string): ArticleEntry => ({ articolo, paragrafi: [] });

describe('SearchThread', () => {
  let worker: FakeWorker;
  let starts: number;
  let thread: SearchThread;

  beforeEach(() => {
    worker = new FakeWorker();
    starts = 0;
    thread = new SearchThread(() => {
      starts++;
      return worker as unknown as Worker;
    });
  });

  it('starts one worker and hands each search its own answer', async () => {
    const first = thread.search('http://h/a.json', '600', 'number')!;
    const second = thread.search('http://h/a.json', 'pena', 'text')!;
    expect(starts).toBe(1);
    expect(worker.sent).toEqual([
      { id: 1, url: 'http://h/a.json', query: '600', task: 'number' },
      { id: 2, url: 'http://h/a.json', query: 'pena', task: 'text' },
    ]);
    // Answered in reverse order: only the ids 1 and 2 can lead each reply to its own promise.
    worker.reply({ id: 2, found: [entry('Art. 2.')] });
    worker.reply({ id: 1, error: 'SyntaxError: bad JSON' });
    await expect(second).resolves.toEqual({ found: [entry('Art. 2.')] });
    await expect(first).rejects.toThrow('SyntaxError: bad JSON');
  });

  it('a worker that fails fails the searches it holds, and leaves the next ones to the caller', async () => {
    const held = thread.search('u', '600', 'number')!;
    worker.fail();
    await expect(held).rejects.toThrow('no script');
    expect(worker.terminated).toBe(true);
    // After the failure the thread holds null, not undefined, so it does not call the start
    // function again and `starts` stays 1.
    expect(thread.search('u', '600', 'number')).toBeUndefined();
    expect(starts).toBe(1);
  });

  it('no worker on the platform, or one that cannot be made: the caller searches itself', () => {
    expect(new SearchThread(() => null).search('u', '1', 'number')).toBeUndefined();
    // The thread logs the exception it catches; the mock keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = new SearchThread(() => {
      throw new Error('refused');
    });
    expect(refused.search('u', '1', 'number')).toBeUndefined();
  });
});
