import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { JsonService } from '../../content/json.service';
import { articleId } from '../../content/article-link';
import { DAL_PARAM, GROUPS, changeHref, confrontoDal } from '../../content/modifiche';
import { Elenco } from '../../content/modifiche.model';
import { ContentLoad } from '../../shell/content-load';
import { Choice, ChoiceTabs } from '../../shell/ui/choice-tabs';
import { HeadingRow } from '../../shell/ui/heading-row';
import { LinkRowData, LinkRows } from '../../shell/ui/link-rows';
import { ScreenFrame } from '../../shell/ui/screen-frame';
import { TextDate } from '../../shell/ui/text-date';
import { ReadingOptions } from '../../shell/reading-options';
import { shownLine } from '../../content/law-marks';

/**
 * The articles added, changed and repealed since an older text of the code, one row each, in
 * code order within their group. The older text is the query parameter "dal", so that the way
 * back from an article's changes finds the same list.
 */
@Component({
  selector: 'app-novita',
  templateUrl: './novita.page.html',
  styleUrl: './novita.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(pointerdown)': 'press($event)' },
  imports: [IonList, IonToolbar, ChoiceTabs, HeadingRow, LinkRows, ScreenFrame, TextDate],
})
export class NovitaPage {
  private readonly options = inject(ReadingOptions);
  private readonly json = inject(JsonService);
  private readonly router = inject(Router);
  // Its files are small local reads: the screen fills as soon as they answer, with no overlay.
  protected readonly content = new ContentLoad({ overlay: false });

  /** None until the file has answered. */
  protected readonly modifiche = signal<Elenco[] | undefined>(undefined);
  /** The older text the list compares with ("?dal=04.02.2023"); the newest when absent. */
  readonly dal = input<string>();

  protected readonly choices = computed((): Choice[] =>
    (this.modifiche() ?? []).map((c) => ({ value: c.dal, label: `del ${c.dal}` })),
  );
  protected readonly confronto = computed(() =>
    confrontoDal(this.modifiche() ?? [], this.dal() ?? null),
  );
  protected readonly groups = computed(() => {
    const confronto = this.confronto();
    if (!confronto) return [];
    const raw = this.options.rawMarks();
    return GROUPS.map(({ modifica, heading }) => ({
      heading,
      rows: confronto.articoli
        .filter((a) => a.modifica === modifica)
        .map((a): LinkRowData => ({
          heading: a.articolo,
          text: shownLine(a.titolo ?? '', raw),
          link: changeHref(a.articolo, confronto.dal),
        })),
    })).filter((g) => g.rows.length > 0);
  });
  /** A file read that lists no change at all: the screen says so rather than stay blank. */
  protected readonly empty = computed(
    () => this.modifiche() !== undefined && this.groups().length === 0,
  );
  /** The file each row's change view reads, by the row's link. */
  private readonly files = computed(() => {
    const confronto = this.confronto();
    if (!confronto) return new Map<string, string>();
    const { dal, articoli } = confronto;
    return new Map(
      articoli.map(({ articolo }) => [
        changeHref(articolo, dal),
        JsonService.getChangeFile(dal, articleId(articolo)),
      ]),
    );
  });

  constructor() {
    void this.load();
  }

  protected load(): Promise<void> {
    // Read already in this run (the marks of the cards read it too): drawn whole at once.
    const arrived = this.json.arrived<Elenco[]>(JsonService.MODIFICHE);
    if (arrived) {
      this.modifiche.set(arrived);
      return Promise.resolve();
    }
    return this.content.run(async () => {
      this.modifiche.set(await this.json.getJson<Elenco[]>(JsonService.MODIFICHE));
    });
  }

  /**
   * A row pressed begins reading its change view's file into the store: the tap comes as the
   * finger lifts, and the view then has its article from its first frame.
   */
  protected press(event: PointerEvent): void {
    if (event.button !== 0 || !(event.target instanceof Element)) return;
    const link = event.target.closest('app-link-row > a[href]')?.getAttribute('href');
    const file = link ? this.files().get(link) : undefined;
    // A failure is the change view's to report, when it asks for the file itself.
    if (file) this.json.getJson(file).catch(() => undefined);
  }

  protected choose(dal: string): void {
    void this.router.navigate(['/novita'], { queryParams: { [DAL_PARAM]: dal }, replaceUrl: true });
  }
}
