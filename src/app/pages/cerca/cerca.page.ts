import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  computed,
  effect,
  inject,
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
import { ChangeMarks } from '../../content/change-marks';
import { KnownArticlesService } from '../../content/known-articles.service';
import { TextRun, highlight, shareText } from '../../content/search-text';
import { ShareService } from '../../services/share.service';
import { StorageService } from '../../services/storage.service';
import { AlertService } from '../../shell/alert.service';
import { ToastService } from '../../shell/toast.service';
import { ArticleCard } from '../../shell/ui/article-card';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { SearchbarName } from '../../shell/ui/searchbar-name';
import { SearchSession } from './search-session';

interface Card {
  readonly entry: ArticleEntry;
  readonly runs: readonly (readonly TextRun[])[] | undefined;
}

@Component({
  selector: 'app-cerca',
  templateUrl: './cerca.page.html',
  styleUrl: './cerca.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [SearchSession, ChangeMarks],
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
  protected readonly session = inject(SearchSession);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(StorageService);
  private readonly sharer = inject(ShareService);
  private readonly articles = inject(KnownArticlesService);
  private readonly toasts = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly tasks = inject(PendingTasks);

  protected readonly state = this.session.state;
  protected readonly known = this.articles.known;
  protected readonly cards = computed<Card[]>(() => {
    const { results, marked } = this.state();
    // Nothing to mark after a number search: its cards take the plain text, one node a paragraph.
    return results.map((entry) => ({
      entry,
      runs:
        marked === ''
          ? undefined
          : entry.paragrafi.map((paragraph) => highlight(paragraph, marked)),
    }));
  });

  private readonly field = viewChild.required(IonSearchbar);

  constructor() {
    addIcons({ arrowBack, arrowForward });
    // Only cards on screen need to know which articles their text may link to.
    effect(() => {
      if (this.state().results.length > 0) {
        void this.articles.load();
      }
    });
  }

  ngAfterViewInit(): void {
    void this.wait();
  }

  ionViewWillLeave(): void {
    this.session.leave();
  }

  /** Once the field has its input, every key the route brings becomes the query. */
  async wait(): Promise<void> {
    const done = this.tasks.add();
    try {
      await this.field().getInputElement();
      if (this.destroyRef.destroyed) {
        return;
      }
      this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        const id = params.get('id');
        if (id) {
          this.session.write(id);
        }
      });
    } finally {
      done();
    }
  }

  next(): void {
    this.session.step(1);
  }

  prev(): void {
    this.session.step(-1);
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
