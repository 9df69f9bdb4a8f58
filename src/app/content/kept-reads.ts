/**
 * Reads by key, each begun at its first call and kept for the run, since the content does not
 * change while the app runs. A read that fails is not kept: the next call (a screen's "Riprova")
 * reads again. What each read brought is at hand without waiting once it has come.
 */
export class KeptReads<T> {
  private readonly reads = new Map<string, Promise<T>>();
  private readonly values = new Map<string, T>();

  constructor(private readonly read: (key: string) => Promise<T>) {}

  get(key: string): Promise<T> {
    let read = this.reads.get(key);
    if (!read) {
      const reading = this.read(key);
      read = reading;
      this.reads.set(key, reading);
      reading.then(
        (value) => this.values.set(key, value),
        () => {
          if (this.reads.get(key) === reading) this.reads.delete(key);
        },
      );
    }
    return read;
  }

  /** What the read of that key brought, if it has come; else undefined. */
  arrived(key: string): T | undefined {
    return this.values.get(key);
  }
}
