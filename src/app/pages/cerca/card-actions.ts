import { Injectable, inject, signal } from '@angular/core';
import { ArticleEntry, Bookmark } from '../../content/content.model';
import { shareText } from '../../content/search-text';
import { ShareService } from '../../services/share.service';
import { StorageService } from '../../services/storage.service';
import { AlertService } from '../../shell/alert.service';
import { ReadingOptions } from '../../shell/reading-options';
import { ToastService } from '../../shell/toast.service';

/** What the search screen's cards offer: a bookmark, and the article's text to share. */
@Injectable()
export class CardActions {
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly sharer = inject(ShareService);
  private readonly toasts = inject(ToastService);
  private readonly options = inject(ReadingOptions);

  /** The labels of the bookmarked articles, so that a card shows that it is kept already. */
  readonly bookmarked = signal<ReadonlySet<string>>(new Set());
  /** A bookmark being saved: a second tap meanwhile would stack a second confirmation. */
  private saving = false;

  /**
   * Where there is no share sheet, the same text goes to the clipboard, and the reader is told
   * whether it went.
   */
  async condividi(entry: ArticleEntry): Promise<void> {
    const text = shareText(entry, this.options.rawMarks());
    if (await this.sharer.canShare()) {
      await this.sharer.share(text);
    } else {
      const copied = await this.sharer.copy(text);
      await this.toasts.show(
        copied ? 'Testo copiato negli appunti.' : 'Impossibile copiare il testo.',
      );
    }
  }

  /**
   * Stored under the article's own id, beside its variants' bookmarks. A store that does not
   * take it is said so, never confirmed.
   */
  async segnalibro(entry: ArticleEntry): Promise<void> {
    const articolo = entry.articolo;
    if (articolo === undefined || this.saving) {
      return;
    }
    this.saving = true;
    const bookmark: Bookmark =
      entry.titolo === undefined ? { articolo } : { articolo, titolo: entry.titolo };
    try {
      if (await this.storage.add(bookmark)) {
        this.bookmarked.update((labels) => new Set(labels).add(articolo));
        await this.alerts.alertOK(articolo + ' aggiunto al segnalibro!');
      } else {
        await this.alerts.alertOK('Impossibile salvare il segnalibro.');
      }
    } catch (error) {
      console.error(error);
    } finally {
      this.saving = false;
    }
  }

  /** At the screen's opening, and back from the bookmarks screen, whose deletions it must show. */
  async readBookmarks(): Promise<void> {
    try {
      const stored = await this.storage.list();
      this.bookmarked.set(new Set(stored.map((entry) => entry.bookmark.articolo)));
    } catch (error) {
      // Without the list the cards only miss their mark; the bookmarks screen says more.
      console.error(error);
    }
  }
}
