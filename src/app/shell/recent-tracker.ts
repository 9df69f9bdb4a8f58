import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { ARTICLE_PARAM } from '../content/article-link';
import { knownLabel } from '../content/article-references';
import { KnownArticlesService } from '../content/known-articles.service';
import { isRicercaArticolo } from '../content/search';
import { RecentService } from '../services/recent.service';

/**
 * Keeps the list of recent articles. Every way to an article (a search by number, a link in a
 * text, a heading, the index, a bookmark) ends at the search screen's address with its key, and
 * the exact article named beside it when there is one: that address is what is watched, so no
 * screen has to report its openings. Only an article the code has is kept.
 */
@Injectable({ providedIn: 'root' })
export class RecentTracker {
  private readonly router = inject(Router);
  private readonly known = inject(KnownArticlesService);
  private readonly recent = inject(RecentService);

  start(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) void this.opened(event.urlAfterRedirects);
    });
  }

  private async opened(url: string): Promise<void> {
    const tree = this.router.parseUrl(url);
    const segments = tree.root.children['primary']?.segments ?? [];
    if (segments.length !== 2 || segments[0].path !== 'cerca') return;
    const named: unknown = tree.queryParams[ARTICLE_PARAM];
    const id = typeof named === 'string' && named !== '' ? named : segments[1].path;
    // Anything but an article number is no article: not worth a read.
    if (!isRicercaArticolo(id)) return;
    await this.known.load();
    const label = knownLabel(this.known.known(), id);
    if (label) await this.recent.record(label);
  }
}
