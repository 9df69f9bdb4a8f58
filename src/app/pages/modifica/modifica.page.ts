import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ARTICLE_PARAM, articleHref, articleId } from '../../content/article-link';
import { JsonService } from '../../content/json.service';
import {
  DAL_PARAM,
  changeOf,
  confrontoDal,
  currentArticle,
  headingSegments,
} from '../../content/modifiche';
import { ArticleChange, Elenco } from '../../content/modifiche.model';
import { ArticleEntry } from '../../content/content.model';
import { shownLine } from '../../content/law-marks';
import { ReadingOptions } from '../../shell/reading-options';
import { ContentLoad } from '../../shell/content-load';
import { ArticleCard } from '../../shell/ui/article-card';
import { Choice, ChoiceTabs } from '../../shell/ui/choice-tabs';
import { NotFound } from '../../shell/ui/not-found';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { MarkedText } from '../../shell/ui/marked-text';
import { changePieces } from './change-runs';

/**
 * The date and the article id of an address, as they may name a file: a date of the lists'
 * form and an id of an article's form. Any other address is looked up in the list alone.
 */
const FILE_DATE = /^\d{2}\.\d{2}\.\d{4}$/;
const FILE_ID = /^\d[\w .-]*$/;

/** The date and the file of the article that the address names, when it may name one. */
function namedFile(dal: string | null, id: string | null) {
  if (id === null || dal === null || !FILE_ID.test(id) || !FILE_DATE.test(dal)) return undefined;
  return { dal, id, path: JsonService.getChangeFile(dal, id) };
}

type Reading = 'modifiche' | 'vigente' | 'precedente';

/** What the change view read: the comparison's date and, when it changed then, the article. */
interface Lettura {
  dal: string;
  change?: ArticleChange;
}

/**
 * One article with its changes since an older text marked word by word, and its current text
 * and the older one whole a tap away. The route names the article by its id ("612-bis"), the query parameter "dal" the
 * older text.
 */
@Component({
  selector: 'app-modifica',
  templateUrl: './modifica.page.html',
  styleUrl: './modifica.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonRouterLinkWithHref,
    IonToolbar,
    ArticleCard,
    MarkedText,
    ChoiceTabs,
    NotFound,
    ScreenFrame,
  ],
})
export class ModificaPage {
  private readonly json = inject(JsonService);
  private readonly options = inject(ReadingOptions);
  // Its files are small local reads: the screen fills as soon as they answer, with no overlay.
  protected readonly content = new ContentLoad({ overlay: false });

  /** What was read; null when there is no comparison at all, undefined until read. */
  protected readonly lettura = signal<Lettura | null | undefined>(undefined);
  /** The article's id in the address ("612-bis"). */
  readonly id = input<string>();
  /** The older text it is compared with ("?dal=30.07.2025"). */
  readonly dal = input<string>();
  /** Which reading shows: the changes, the current text, or the older text whole. */
  protected readonly reading = signal<Reading>('modifiche');
  protected readonly readings = computed<readonly Choice[]>(() => {
    const lettura = this.lettura();
    const choices: Choice[] = [
      { value: 'modifiche', label: 'Modifiche' },
      { value: 'vigente', label: 'Testo vigente' },
    ];
    if (lettura?.change?.precedente)
      choices.push({ value: 'precedente', label: `Testo del ${lettura.dal}` });
    return choices;
  });

  protected readonly change = computed(() => this.lettura()?.change);
  /** The heading and the paragraphs with their marked runs, as the marked text writes them. */
  protected readonly marked = computed(() => {
    const change = this.change();
    return {
      heading: changePieces(this.heading()),
      paragraphs: (change?.paragrafi ?? []).map(changePieces),
    };
  });
  protected readonly notFound = computed(() => this.lettura() !== undefined && !this.change());
  protected readonly current = computed(() => {
    const change = this.change();
    return change ? currentArticle(change) : undefined;
  });
  protected readonly heading = computed(() => headingSegments(this.change()?.intestazione ?? []));
  /** The older text whole, as it stood then: a new article has none. */
  protected readonly older = computed<ArticleEntry | undefined>(() => {
    const change = this.change();
    return change?.precedente && { articolo: change.articolo, ...change.precedente };
  });
  /** The lines of the article naming the acts behind the change, as the law prints them. */
  protected readonly acts = computed(() =>
    (this.change()?.atti ?? []).map((line) => shownLine(line, this.options.rawMarks())),
  );
  /** The article in the code: the search screen on its key, that article named. */
  protected readonly codeLink = computed(() => {
    const change = this.change();
    if (!change) return undefined;
    const [path, query] = articleHref(change.articolo).split('?');
    return { path, query: { [ARTICLE_PARAM]: new URLSearchParams(query).get(ARTICLE_PARAM) } };
  });
  protected readonly backLink = computed(() => {
    const dal = this.lettura()?.dal;
    return dal ? `/novita?${DAL_PARAM}=${encodeURIComponent(dal)}` : '/novita';
  });

  constructor() {
    // Another article or another older text is another file.
    effect(() => {
      this.id();
      this.dal();
      untracked(() => void this.load());
    });
  }

  protected load(): Promise<void> {
    const [id, dal] = [this.id() ?? null, this.dal() ?? null];
    // The file of the article under the date the address names: the build writes the article
    // there when it is in that comparison's list, and nowhere else.
    const file = namedFile(dal, id);
    // Read already (the press on its row began it, or an earlier visit): the screen is drawn
    // whole in its first check, and its first frame.
    const arrived = file && this.json.arrived<ArticleChange[]>(file.path);
    if (arrived) {
      this.content.failed.set(false);
      this.lettura.set({ dal: file.dal, change: changeOf(arrived, file.id) });
      return Promise.resolve();
    }
    return this.content.run(async () => {
      let failure: unknown;
      if (file) {
        const changes = await this.read(file.path).catch((error: unknown) => {
          failure = error;
          return undefined;
        });
        const change = changes && changeOf(changes, file.id);
        if (change) {
          this.lettura.set({ dal: file.dal, change });
          return;
        }
      }
      // Then the list tells a date it does not know (the newest comparison then) and an
      // article that did not change from a file that could not be read.
      const rows = confrontoDal(await this.json.getJson<Elenco[]>(JsonService.MODIFICHE), dal);
      if (!rows) {
        this.lettura.set(null);
        return;
      }
      const row = rows.articoli.find((a) => articleId(a.articolo) === id);
      if (row && rows.dal === dal) throw failure;
      const own = row && articleId(row.articolo);
      const change = own
        ? changeOf(await this.read(JsonService.getChangeFile(rows.dal, own)), own)
        : undefined;
      this.lettura.set({ dal: rows.dal, change });
    });
  }

  /** The file of the article and its neighbours. */
  private read(path: string): Promise<ArticleChange[]> {
    return this.json.getJson<ArticleChange[]>(path);
  }

  protected show(value: string): void {
    this.reading.set(value === 'vigente' || value === 'precedente' ? value : 'modifiche');
  }
}
