import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { getNumero } from '../../content/article-key';
import { ArticleEntry, Bookmark } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { integerValue, needle } from '../../content/search';
import { TextRun, highlight, lawSpelling, shareText } from '../../content/search-text';
import { ShareService } from '../../services/share.service';
import { StorageService } from '../../services/storage.service';
import { AlertService } from '../../shell/alert.service';
import { LoaderService } from '../../shell/loader.service';
import { ToastService } from '../../shell/toast.service';
import { ArticleCard } from '../../shell/ui/article-card';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { SearchbarName } from '../../shell/ui/searchbar-name';

/** How long the field's text must stay unchanged before it is searched. */
export const PAUSA = 1000;

interface Card {
  readonly entry: ArticleEntry;
  readonly runs: readonly (readonly TextRun[])[];
}

@Component({
  selector: 'app-cerca',
  templateUrl: './cerca.page.html',
  styleUrl: './cerca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ArticleCard,
    IonButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonToolbar,
    ScreenFrame,
    SearchbarName,
  ],
})
export class CercaPage implements AfterViewInit {
  private readonly json = inject(JsonService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly sharer = inject(ShareService);
  private readonly toasts = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tasks = inject(PendingTasks);

  protected readonly ricerca = signal<string | undefined>(undefined);
  protected readonly items = signal<ArticleEntry[]>([]);
  protected readonly noresult = signal(false);
  protected readonly failed = signal(false);
  /** The needle of the word search on screen; empty after a number search. */
  protected readonly evidenza = signal('');
  /** The accented query as the law text would write it, offered when it found nothing. */
  protected readonly proposta = signal<string | undefined>(undefined);

  protected readonly vuota = computed(() => (this.ricerca() ?? '').trim() === '');
  protected readonly cards = computed<Card[]>(() => {
    const marked = this.evidenza();
    return this.items().map((entry) => ({
      entry,
      runs: entry.paragrafi.map((paragraph) => highlight(paragraph, marked)),
    }));
  });

  private readonly search = viewChild.required(IonSearchbar);

  /** Counts the searches started: only the latest one may fill the screen. */
  private turno = 0;
  private pausa?: { timer: ReturnType<typeof setTimeout>; done: () => void };
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, arrowForward });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.fermaPausa();
    });
  }

  ngAfterViewInit(): void {
    void this.wait();
  }

  /**
   * Ionic destroys a screen left by the back button only once its exit transition has ended: a
   * search answering in that time would put its cards or its question over the next screen.
   */
  ionViewWillLeave(): void {
    this.turno++;
    this.fermaPausa();
  }

  /** Once the field has its input, every key the route brings becomes the query. */
  async wait(): Promise<void> {
    const done = this.tasks.add();
    try {
      await this.search().getInputElement();
      if (this.destroyed) {
        return;
      }
      this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        const id = params.get('id');
        if (id) {
          this.scrivi(id);
        }
      });
    } finally {
      done();
    }
  }

  /**
   * A new text for the field, typed or written by the screen. Ionic's own debounce only ever
   * reports typing, so the pause lives here: the key from the route and the arrows' numbers
   * are searched the same way, after the same stillness, as a typed query.
   */
  protected scrivi(value: string): void {
    this.ricerca.set(value);
    this.fermaPausa();
    const done = this.tasks.add();
    const timer = setTimeout(() => {
      this.pausa = undefined;
      done();
      void this.cerca(this.ricerca());
    }, PAUSA);
    this.pausa = { timer, done };
  }

  private fermaPausa(): void {
    if (this.pausa) {
      clearTimeout(this.pausa.timer);
      this.pausa.done();
      this.pausa = undefined;
    }
  }

  async cerca(query: string | undefined): Promise<void> {
    const turno = ++this.turno;
    const attuale = () => turno === this.turno && !this.destroyed;
    this.items.set([]);
    this.noresult.set(false);
    this.failed.set(false);
    this.evidenza.set('');
    this.proposta.set(undefined);
    // A query of blanks would gather the first articles of the code under the many-results
    // question; the screen keeps its hint instead.
    if (query === undefined || query.trim() === '') {
      return;
    }
    const done = this.tasks.add();
    try {
      await this.loader.showLoading();
      if (!attuale()) {
        this.loader.hideLoading();
        return;
      }
      const numero = this.json.isRicercaArticolo(query);
      let found: ArticleEntry[];
      try {
        found = numero ? await this.json.cercaArticolo(query) : await this.json.cercaTesto(query);
      } catch (error) {
        console.error(error);
        this.loader.hideLoading();
        if (attuale()) {
          this.failed.set(true);
        }
        return;
      }
      const hidden = this.loader.hideLoading();
      if (!attuale()) {
        return;
      }
      if (numero) {
        this.items.set(found);
        this.noresult.set(found.length === 0);
      } else if (found.length === 0) {
        this.noresult.set(true);
        this.proposta.set(lawSpelling(query));
      } else if (found.length >= this.json.MAX_SEARCH) {
        // Should the question be answered while the overlay is still fading out, Ionic leaves
        // the whole screen hidden from screen readers: ask once it has gone.
        await hidden;
        if (!attuale()) {
          return;
        }
        await this.alerts.alertOKAnnulla(
          'Attenzione! La ricerca produce molti risultati.Vuoi visualizzare i primi ' +
            this.json.MAX_SEARCH +
            ' articoli?',
          () => {
            if (attuale()) {
              this.noresult.set(true);
            }
          },
          () => {
            if (attuale()) {
              this.mostra(query, found);
            }
          },
        );
      } else {
        this.mostra(query, found);
      }
    } finally {
      done();
    }
  }

  private mostra(query: string, found: ArticleEntry[]): void {
    this.evidenza.set(needle(query));
    this.items.set(found);
  }

  protected riprova(): void {
    this.fermaPausa();
    void this.cerca(this.ricerca());
  }

  /** The offered spelling is searched at once: the tap is the reader's choice already made. */
  protected provaCon(query: string): void {
    this.fermaPausa();
    this.ricerca.set(query);
    void this.cerca(query);
  }

  next(): void {
    const value = integerValue(this.ricerca() ?? '');
    if (value !== undefined) {
      this.scrivi((value + 1n).toString());
    }
  }

  prev(): void {
    const value = integerValue(this.ricerca() ?? '');
    if (value !== undefined && value - 1n > 0n) {
      this.scrivi((value - 1n).toString());
    }
  }

  /** Where there is no share sheet, the same text goes to the clipboard, and the reader is told. */
  async condividi(entry: ArticleEntry): Promise<void> {
    const text = shareText(entry);
    if (await this.sharer.canShare()) {
      await this.sharer.share(text);
    } else if (await this.sharer.copy(text)) {
      await this.toasts.show('Testo copiato negli appunti.');
    }
  }

  /** Stored under the article key, so a variant replaces the bookmark of its plain article. */
  async segnalibro(entry: ArticleEntry): Promise<void> {
    const articolo = entry.articolo;
    if (articolo === undefined) {
      return;
    }
    const bookmark: Bookmark =
      entry.titolo === undefined ? { articolo } : { articolo, titolo: entry.titolo };
    try {
      await this.storage.set(getNumero(articolo), bookmark);
      await this.alerts.alertOK(articolo + ' aggiunto al segnalibro!');
    } catch (error) {
      console.error(error);
    }
  }
}
