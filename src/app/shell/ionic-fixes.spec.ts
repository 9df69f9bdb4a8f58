/*
 * Mounts a bare ion-searchbar carrying the directive and checks the input's aria-label twice: once
 * after the first render, and again after the test has overwritten it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SearchbarName } from './ionic-fixes';

@Component({
  template:
    '<ion-searchbar appSearchbarName="Articolo o parola" placeholder="Articolo o parola" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar, SearchbarName],
})
class Host {}

describe('SearchbarName', () => {
  it('names the input in Italian and puts the name back when Ionic rewrites it', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const searchbar = fixture.nativeElement.querySelector(
      'ion-searchbar',
    ) as HTMLIonSearchbarElement;
    const field = await searchbar.getInputElement();
    await vi.waitFor(() => expect(field.getAttribute('aria-label')).toBe('Articolo o parola'));
    // Plays the part of Ionic writing its own name back. The directive answers through a
    // MutationObserver, whose callback runs after this statement, so the next expectation polls
    // instead of reading the attribute once.
    field.setAttribute('aria-label', 'search text');
    await vi.waitFor(() => expect(field.getAttribute('aria-label')).toBe('Articolo o parola'));
  });
});
