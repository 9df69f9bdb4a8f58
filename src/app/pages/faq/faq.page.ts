/*
 * Shows the FAQ list. When the screen opens, the entries are read as JSON inside a ContentLoad
 * run, and the result goes into a signal, which is what gets this OnPush view redrawn.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonLabel } from '@ionic/angular/ion-label';
import { FaqEntry } from '../../content/content.model';
import { JsonService } from '../../content/json.service';
import { ContentLoad } from '../../shell/content-load';
import { ScreenFrame } from '../../shell/ui/screen-frame';

@Component({
  selector: 'app-faq',
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonLabel, ScreenFrame],
})
export class FaqPage implements OnInit {
  private readonly json = inject(JsonService);
  protected readonly content = new ContentLoad();

  protected readonly list = signal<readonly FaqEntry[]>([]);

  ngOnInit(): void {
    void this.load();
  }

  protected load(): Promise<void> {
    // The signal is set only after the read has resolved, so a read that fails leaves the list as
    // it was: empty on the first try.
    return this.content.run(async () => {
      this.list.set(await this.json.getJson<FaqEntry[]>(JsonService.FAQ));
    });
  }
}
