/*
 * Drives ReadAloud through one whole reading with a mocked speech service and a real router whose
 * single route accepts every address. The order matters: the voice check settles first, then a
 * reading starts, then a navigation interrupts it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { SpeechService } from '../services/speech.service';
import { createSpeechServiceMock } from '../services/speech.service.mock';
import { ReadAloud } from './read-aloud';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

describe('ReadAloud', () => {
  function setUp() {
    const speech = createSpeechServiceMock();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: SpeechService, useValue: speech },
      ],
    });
    return { speech, aloud: TestBed.inject(ReadAloud), router: TestBed.inject(Router) };
  }

  it('reads one article, marks it as speaking until it ends, and stops on any navigation', async () => {
    const { speech, aloud, router } = setUp();
    aloud.check();
    // check() returns no promise, so these two awaits give its pending callback time to set
    // `available`.
    await TestBed.inject(SpeechService).hasItalianVoice();
    await Promise.resolve();
    expect(aloud.available()).toBe(true);

    // Not awaited yet: read() sets the id before its first await, so `speaking` can be checked at
    // once.
    const reading = aloud.read({
      articolo: 'Art. 1.',
      titolo: '(Reati e pene)',
      paragrafi: ['Nessuno.'],
    });
    expect(aloud.speaking()).toBe('1');
    expect(speech.speak).toHaveBeenCalledWith(['Articolo 1.', '(Reati e pene)', 'Nessuno.']);
    // NavigationStart calls stop() only while `speaking` holds an id, so the navigation comes
    // before the reading is awaited.
    await router.navigateByUrl('/indice');
    await reading;
    expect(speech.stop).toHaveBeenCalled();
    expect(aloud.speaking()).toBeUndefined();
  });
});
