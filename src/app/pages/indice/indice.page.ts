import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  AfterViewInit,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { withAccents } from '../../content/accents';
import { filterKey, fold, indexMatch, queryWords } from '../../content/article-filter';
import { articleHref, articleId } from '../../content/article-link';
import { IndexEntry, TitleStructure } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import {
  DIVISION_PARAM,
  DivisionMatch,
  STRUTTURA,
  divisionMatches,
  withDivisions,
} from '../../content/title-structure';
import { ContentLoad } from '../../shell/content-load';
import { ReadingPlace, scrollToTop } from '../../shell/reading-place';
import { HeadingRow } from '../../shell/ui/heading-row';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { SearchbarName } from '../../shell/ionic-fixes';
import { IndexRow, IndexRows } from './index-rows';
import { ReadingOptions } from '../../shell/reading-options';
import { shownLine } from '../../content/law-marks';

/** The name under which the index keeps its place. */
const INDEX_PLACE = 'indice';

/** Matches drawn with the keystroke, about two screens of rows. */
const FIRST_ROWS = 30;
/** Matches added each time the reader scrolls near the last one drawn. */
const MORE_ROWS = 60;

/** A chapter or section the filter finds: its label, its heading, and its title's screen at it. */
function divisionRow({ route, division, index }: DivisionMatch): IndexRow {
  return {
    heading: division.etichetta,
    text: withAccents(division.titolo),
    link: `/titolo/${route}?${DIVISION_PARAM}=${index + 1}`,
  };
}

@Component({
  selector: 'app-indice',
  templateUrl: './indice.page.html',
  styleUrl: './indice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonToolbar, HeadingRow, IndexRows, ScreenFrame, SearchbarName],
})
export class IndicePage implements OnInit, AfterViewInit {
  private readonly options = inject(ReadingOptions);
  private readonly json = inject(JsonService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly place = inject(ReadingPlace);
  protected readonly content = new ContentLoad();
  private following?: { flush: () => void; stop: () => void };

  protected readonly list = signal<IndexEntry[]>([]);
  protected readonly filtro = signal('');
  // Built as text once per list: nothing per row asks the router.
  protected readonly rows = computed<IndexRow[]>(() => {
    const raw = this.options.rawMarks();
    return this.list().map((entry) => ({
      heading: entry.articolo,
      text: shownLine(entry.titolo ?? '', raw),
      link: articleHref(entry.articolo),
    }));
  });
  // Folded when the field is first focused, not with the list: most visits never filter.
  private readonly keys = computed(() =>
    this.list().map((entry) => filterKey(entry.articolo, entry.titolo)),
  );
  /** The chapters and sections, read when the filter is first wanted. */
  private readonly structure = signal<readonly TitleStructure[]>([]);
  /**
   * The rows the filter keeps; undefined while the field is empty. A query of words keeps too
   * the chapters and sections whose heading holds them, each a row before its articles.
   */
  protected readonly matches = computed<IndexRow[] | undefined>(() => {
    const query = this.filtro();
    if (query.trim() === '') {
      return undefined;
    }
    const match = indexMatch(query);
    const keys = this.keys();
    const rows = this.rows();
    const divisions = /^\s*\d/.test(query)
      ? []
      : divisionMatches(
          this.structure(),
          this.list().map((entry) => entry.articolo),
          queryWords(query),
          fold,
        );
    return withDivisions(rows.length, (i) => match(keys[i]), divisions).map((place) =>
      'articolo' in place ? rows[place.articolo] : divisionRow(place.divisione),
    );
  });
  /**
   * The matches drawn so far. A first letter can keep most of the index, and building, then
   * at the next letter destroying, that many rows would stall the keystroke: two screens come
   * first, more as the reader scrolls towards their end.
   */
  private readonly drawn = signal(FIRST_ROWS);
  protected readonly shownMatches = computed(() => this.matches()?.slice(0, this.drawn()));

  /** How far the full list was scrolled when the filter started. */
  private savedTop?: number;
  private scroller?: HTMLElement;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.scroller?.removeEventListener('scroll', this.more);
      this.following?.stop();
    });
  }

  /** The place is written down as the screen is left, not only once the scrolling rests. */
  ionViewWillLeave(): void {
    this.following?.flush();
  }

  ngOnInit(): void {
    void this.load();
  }

  ngAfterViewInit(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    void content?.getScrollElement().then((scroller) => {
      this.scroller = scroller;
      scroller.addEventListener('scroll', this.more, { passive: true });
    });
  }

  protected load(): Promise<void> {
    return this.content.run(async () => {
      const list = await this.json.getJson<IndexEntry[]>(JsonService.INDICE);
      this.list.set(list);
      afterNextRender(() => void this.returnToPlace(list), { injector: this.injector });
    });
  }

  /** Back at the article last seen in the index, then following the reader's scrolling. */
  private async returnToPlace(list: readonly IndexEntry[]): Promise<void> {
    const host = this.host.nativeElement;
    const [scroller, stored] = await Promise.all([
      host.querySelector('ion-content')?.getScrollElement(),
      this.place.recall(INDEX_PLACE),
    ]);
    if (!scroller || list !== this.list()) {
      return;
    }
    const ids = list.map((entry) => articleId(entry.articolo));
    const rows = () => [...host.querySelectorAll<HTMLElement>('app-index-rows.all app-link-row')];
    const at = stored === undefined ? -1 : ids.indexOf(stored);
    if (at > 0 && this.filtro().trim() === '') {
      const row = rows()[at];
      if (row) {
        scrollToTop(row);
      }
    }
    this.following?.stop();
    // While the filter shows its matches, the place in the full list stays as it was.
    this.following = this.place.follow(INDEX_PLACE, scroller, rows, (index) =>
      this.filtro().trim() === '' ? ids[index] : undefined,
    );
  }

  /**
   * The reader is about to type: the filter keys are folded now rather than at the first key,
   * and the chapters read. Without them the filter still finds the articles' headings.
   */
  protected prepare(): void {
    this.keys();
    if (this.structure().length === 0) {
      this.json.getJson<TitleStructure[]>(STRUTTURA).then(
        (structure) => this.structure.set(structure),
        (error: unknown) => console.error(error),
      );
    }
  }

  protected filtra(value: string): void {
    const scroller = this.scroller;
    const active = value.trim() !== '';
    if (active && this.savedTop === undefined) {
      this.savedTop = scroller?.scrollTop ?? 0;
    }
    this.filtro.set(value);
    this.drawn.set(FIRST_ROWS);
    const top = active ? 0 : this.savedTop;
    if (!active) {
      this.savedTop = undefined;
    }
    if (scroller && top !== undefined) {
      afterNextRender({ write: () => (scroller.scrollTop = top) }, { injector: this.injector });
    }
  }

  /** Draws more matches while the reader is within two screens of the last one drawn. */
  private readonly more = () => {
    const scroller = this.scroller;
    const matches = this.matches()?.length ?? 0;
    if (!scroller || this.drawn() >= matches) {
      return;
    }
    const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (left < 2 * scroller.clientHeight) {
      this.drawn.update((count) => count + MORE_ROWS);
      // A fast fling may still be near the end once they are drawn.
      afterNextRender({ read: () => this.more() }, { injector: this.injector });
    }
  };
}
