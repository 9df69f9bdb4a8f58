/*
 * Lists the articles the reader has bookmarked or annotated, and lets a bookmark be deleted or a
 * backup be merged in. Loading fills the bookmark signal and has the notes service load its own
 * state; the rows are computed from both, so they follow a change in either. Deleting and
 * importing never touch the rows directly: they act on the store and then load again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { addIcons } from 'ionicons';
import { book, chevronForwardOutline, createOutline } from 'ionicons/icons';
import { articleHref } from '../../content/article-link';
import { SETTINGS } from '../../services/settings';
import { StorageService, StoredBookmark } from '../../services/storage.service';
import { AlertService } from '../../shell/alert.service';
import { BackupTransfer } from '../../shell/backup-transfer';
import { ContentLoad } from '../../shell/content-load';
import { MyNotes } from '../../shell/my-notes';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { ReadingOptions } from '../../shell/reading-options';
import { shownLine } from '../../content/law-marks';

/** The first line of a note, for its row; none for no note. */
function firstLine(testo: string | undefined): string | undefined {
  // The limit of 1 stops at the first line break: "riga uno\nriga due" gives "riga uno". Text
  // without a break comes back whole.
  return testo?.split('\n', 1)[0];
}

@Component({
  selector: 'app-segnalibri',
  templateUrl: './segnalibri.page.html',
  styleUrl: './segnalibri.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonRouterLink,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonButton,
    IonCardTitle,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    ScreenFrame,
  ],
})
export class SegnalibriPage implements OnInit {
  private readonly options = inject(ReadingOptions);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);
  private readonly notes = inject(MyNotes);
  protected readonly backup = inject(BackupTransfer);
  protected readonly content = new ContentLoad();

  protected readonly appname = inject(SETTINGS).appname;
  /**
   * Empty before the first read as well as when nothing is bookmarked, so this signal alone can't
   * tell the two apart.
   */
  protected readonly segnalibri = signal<StoredBookmark[]>([]);
  /**
   * One row per bookmarked or annotated article: the bookmarks in the store's order, then the
   * articles that have a note alone. Each opens its exact article, whichever key its bookmark
   * was stored under; an article with a note shows the note's first line.
   */
  protected readonly rows = computed(() => {
    // Keyed by the article's label, which is how a bookmark finds its note below. When notes are
    // hidden the map is empty, which removes both the first lines and the rows of articles that
    // have only a note.
    const notes = new Map(
      this.notes.hidden() ? [] : [...this.notes.all().values()].map((n) => [n.articolo, n]),
    );
    // The link is parsed into a UrlTree because articleHref may carry a query: routerLink would
    // take a plain string as path alone and encode its "?". A row made without a stored bookmark
    // has segnalibro undefined.
    const row = (articolo: string, titolo: string | undefined, segnalibro?: StoredBookmark) => ({
      articolo,
      text: articolo + ' ' + shownLine(titolo ?? '', this.options.rawMarks()),
      nota: firstLine(notes.get(articolo)?.testo),
      segnalibro,
      link: this.router.parseUrl(articleHref(articolo)),
    });
    const marked = this.segnalibri().map((segnalibro) =>
      row(segnalibro.bookmark.articolo, segnalibro.bookmark.titolo, segnalibro),
    );
    // Keeps an article that has both a bookmark and a note from appearing twice: its note already
    // shows in the bookmark's row.
    const bookmarked = new Set(marked.map((r) => r.articolo));
    const annotated = [...notes.values()]
      .filter((note) => !bookmarked.has(note.articolo))
      .map((note) => row(note.articolo, note.titolo));
    return [...marked, ...annotated];
  });

  constructor() {
    addIcons({ book, chevronForwardOutline, createOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.content.run(async () => {
      // Both reads run together, and only the bookmarks are taken from the result, as the notes
      // are read from their service. If either read fails, the signal keeps its earlier bookmarks.
      const [segnalibri] = await Promise.all([this.storage.list(), this.notes.load()]);
      this.segnalibri.set(segnalibri);
    });
  }

  /** The file the reader picked, merged in; the picker is emptied so the same file can come again. */
  async importa(picker: HTMLInputElement): Promise<void> {
    // Taken before the picker is emptied, since clearing the value clears its files too.
    const file = picker.files?.[0];
    picker.value = '';
    // Nothing happens when no file was picked, and the list is read again only if the import
    // reports success.
    if (file && (await this.backup.importa(file))) await this.load();
  }

  /**
   * Removes the bookmark only. An article that also has a note moves to the annotated rows once
   * its bookmark is gone, unless notes are hidden.
   */
  delete(segnalibro: StoredBookmark, row?: IonItemSliding): void {
    // Closed at once, so that the row that stays after "Annulla" is back in place.
    void row?.close();
    void this.alerts.alertOKAnnulla(
      "Sicuro di voler eliminare l'" + segnalibro.bookmark.articolo + '?',
      undefined,
      () => {
        // An entry can carry several storage keys, and all of them go: one left behind could bring
        // the bookmark back at the next load.
        for (const key of segnalibro.keys) this.storage.remove(key);
        void this.load();
      },
    );
  }
}
