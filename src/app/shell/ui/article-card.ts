import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { articleAnchor, articleId } from '../../content/article-link';
import { ArticleEntry } from '../../content/content.model';
import { TextRun } from '../../content/search-text';

/**
 * One article in full: its label, heading and paragraphs, and whatever actions the screen puts
 * in. The card's element id is the article's anchor, so an address can scroll to it.
 */
@Component({
  selector: 'app-article-card',
  templateUrl: './article-card.html',
  styleUrl: './article-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardTitle, NgTemplateOutlet],
  host: { '[id]': 'anchor()', '[class.ionic]': 'ionic()' },
})
export class ArticleCard {
  readonly article = input.required<ArticleEntry>();
  /** The paragraphs cut into runs, one list per paragraph; without them the text is plain. */
  readonly runs = input<readonly (readonly TextRun[])[]>();
  /**
   * Drawn on Ionic's card and title rather than plain elements. The search screen shows a
   * dozen cards at most and keeps them; a title screen shows over a hundred, and each Ionic
   * part costs a component of its own.
   */
  readonly ionic = input(false, { transform: booleanAttribute });

  protected readonly anchor = computed(() => {
    const label = this.article().articolo;
    return label === undefined ? null : articleAnchor(articleId(label));
  });
}
