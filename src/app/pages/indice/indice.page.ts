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
import { filterKey, indexMatch } from '../../content/article-filter';
import { articleHref } from '../../content/article-link';
import { IndexEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { ContentLoad } from '../../shell/content-load';
import { HeadingRow } from '../../shell/ui/heading-row';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { SearchbarName } from '../../shell/ui/searchbar-name';
import { IndexRow, IndexRows } from './index-rows';

/** Matches drawn with the keystroke, about two screens of rows. */
const FIRST_ROWS = 30;
/** Matches added at each later step, each a task short enough not to delay the next key. */
const MORE_ROWS = 100;

@Component({
  selector: 'app-indice',
  templateUrl: './indice.page.html',
  styleUrl: './indice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, IonToolbar, HeadingRow, IndexRows, ScreenFrame, SearchbarName],
})
export class IndicePage implements OnInit, AfterViewInit {
  private readonly json = inject(JsonService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  protected readonly content = new ContentLoad();

  protected readonly list = signal<IndexEntry[]>([]);
  protected readonly filtro = signal('');
  // Built as text once per list: nothing per row asks the router.
  protected readonly rows = computed<IndexRow[]>(() =>
    this.list().map((entry) => ({ entry, link: articleHref(entry.articolo) })),
  );
  // Folded when the field is first focused, not with the list: most visits never filter.
  private readonly keys = computed(() =>
    this.list().map((entry) => filterKey(entry.articolo, entry.titolo)),
  );
  /** The rows the filter keeps; undefined while the field is empty. */
  protected readonly matches = computed<IndexRow[] | undefined>(() => {
    const query = this.filtro();
    if (query.trim() === '') {
      return undefined;
    }
    const match = indexMatch(query);
    const keys = this.keys();
    return this.rows().filter((_, i) => match(keys[i]));
  });
  /**
   * The matches drawn so far. A first letter can keep most of the index, and building that
   * many rows at once would stall the keystroke: a screenful comes first, the rest in steps.
   */
  private readonly drawn = signal(FIRST_ROWS);
  protected readonly shownMatches = computed(() => this.matches()?.slice(0, this.drawn()));
  private growthFrame?: number;
  private growthTimer?: ReturnType<typeof setTimeout>;

  /** How far the full list was scrolled when the filter started. */
  private savedTop?: number;
  private scroller?: HTMLElement;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopGrowth());
  }

  ngOnInit(): void {
    void this.load();
  }

  ngAfterViewInit(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    void content?.getScrollElement().then((scroller) => (this.scroller = scroller));
  }

  protected load(): Promise<void> {
    return this.content.run(async () => {
      this.list.set(await this.json.getJson<IndexEntry[]>(JsonService.INDICE));
    });
  }

  /** The reader is about to type: the filter keys are folded now rather than at the first key. */
  protected prepare(): void {
    this.keys();
  }

  protected filtra(value: string): void {
    const scroller = this.scroller;
    const active = value.trim() !== '';
    if (active && this.savedTop === undefined) {
      this.savedTop = scroller?.scrollTop ?? 0;
    }
    this.filtro.set(value);
    this.drawn.set(FIRST_ROWS);
    this.grow();
    const top = active ? 0 : this.savedTop;
    if (!active) {
      this.savedTop = undefined;
    }
    if (scroller && top !== undefined) {
      afterNextRender({ write: () => (scroller.scrollTop = top) }, { injector: this.injector });
    }
  }

  /** Once the rows drawn are on screen, draws more in a later task while matches remain. */
  private grow(): void {
    this.stopGrowth();
    afterNextRender(
      () => {
        if (this.drawn() < (this.matches()?.length ?? 0)) {
          this.stopGrowth();
          // After the coming frame, so that the rows drawn so far are painted first.
          this.growthFrame = requestAnimationFrame(() => {
            this.growthTimer = setTimeout(() => {
              this.drawn.update((count) => count + MORE_ROWS);
              this.grow();
            });
          });
        }
      },
      { injector: this.injector },
    );
  }

  private stopGrowth(): void {
    if (this.growthFrame !== undefined) {
      cancelAnimationFrame(this.growthFrame);
    }
    clearTimeout(this.growthTimer);
  }
}
