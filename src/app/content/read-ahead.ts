import { DestroyRef, Injectable, inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { JsonService } from './json.service';

/** How long, in ms, a navigation waits at most for the file its screen reads first. */
export const READ_AHEAD_WAIT = 250;

/** How long, in ms, the read begun as the reader presses a row is kept for the screen it opens. */
export const PRESS_KEEP = 1000;

/**
 * Settles once the read is done or could not be, or after `READ_AHEAD_WAIT`: never with an
 * error, which the screen reports when it takes the read.
 */
function settled(read: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, READ_AHEAD_WAIT)));
  const done = read.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([done, late]).finally(() => clearTimeout(timer));
}

const ended = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/**
 * The file a screen reads first, read while the navigation to it is under way (by a route
 * resolver), so that the screen is drawn whole in its first frame instead of empty in it and
 * filled in a later one. The screen takes the read when it is created; a read that no screen
 * took is dropped as its navigation ends, so every visit still reads its file anew.
 *
 * A screen kept in the stack of screens is shown again as it was and reads nothing: while one
 * that holds a file lives, going back to it reads nothing ahead either.
 *
 * A row may also begin reading the file of the screen it opens as the reader presses it
 * (`press`): the tap comes as the finger lifts, a tenth of a second later. The navigation the
 * tap begins then waits for that read (`join`), or begins it when nothing was pressed, and the
 * screen has its file from its first frame.
 */
@Injectable({ providedIn: 'root' })
export class ReadAhead {
  private readonly json = inject(JsonService);
  private readonly router = inject(Router);
  private readonly pending = new Map<string, Promise<unknown>>();
  /** What each read begun ahead brought, once it has come. */
  private readonly arrived = new WeakMap<Promise<unknown>, { content: unknown }>();
  /** The file each open screen holds, by a function for a screen whose file may change. */
  private readonly holders = new Set<() => string | undefined>();

  /**
   * Counts the calling screen as holding the content of that file while it lives: the file's
   * name, or a function that names the file it shows at each moment. Called in the screen's
   * injection context.
   */
  hold(file: string | (() => string | undefined)): void {
    const held = typeof file === 'string' ? () => file : file;
    this.holders.add(held);
    inject(DestroyRef).onDestroy(() => this.holders.delete(held));
  }

  private held(path: string): boolean {
    return [...this.holders].some((file) => file() === path);
  }

  /**
   * Begins reading the file, unless a screen that holds it is open, and settles once it is read
   * or could not be, or after `READ_AHEAD_WAIT`: never with an error, which the screen reports
   * when it takes the read.
   */
  begin(path: string): Promise<void> {
    if (this.held(path)) return Promise.resolve();
    const read = this.keep(path);
    this.router.events.pipe(filter(ended), take(1)).subscribe(() => {
      if (this.pending.get(path) === read) this.pending.delete(path);
    });
    return settled(read);
  }

  /**
   * Begins reading the file of the screen a pressed row opens. A tap opens that screen well
   * within `PRESS_KEEP`; a press that was no tap (a scroll, a press held and let go elsewhere)
   * leaves a read that is dropped then.
   */
  press(path: string): void {
    if (this.pending.has(path)) return;
    const read = this.keep(path);
    setTimeout(() => {
      if (this.pending.get(path) === read) this.pending.delete(path);
    }, PRESS_KEEP);
  }

  /**
   * Waits, as `begin` does, for the read a press on the row began, or begins it as a press
   * would: a screen that asks for its file only once its navigation has ended still finds it.
   * Like `begin`, reads nothing while a screen that holds the file is open.
   */
  join(path: string): Promise<void> {
    if (this.held(path)) return Promise.resolve();
    this.press(path);
    return settled(this.pending.get(path)!);
  }

  /**
   * What the read begun ahead of that file brought, taken, when it has already come: the screen
   * is then drawn whole in its first check. Else undefined, and the read is left for `take`.
   */
  takeArrived<T>(path: string): T | undefined {
    const read = this.pending.get(path);
    const arrived = read && this.arrived.get(read);
    if (!arrived) return undefined;
    this.pending.delete(path);
    return arrived.content as T;
  }

  /** The read begun ahead of that file, the first time it is asked for; else undefined. */
  take<T>(path: string): Promise<T> | undefined {
    const read = this.pending.get(path);
    this.pending.delete(path);
    return read as Promise<T> | undefined;
  }

  /** Begins reading the file for a screen, noting what it brings once it has come. */
  private keep(path: string): Promise<unknown> {
    const read = this.json.getJson(path);
    this.pending.set(path, read);
    read.then(
      (content) => this.arrived.set(read, { content }),
      () => undefined,
    );
    return read;
  }
}
