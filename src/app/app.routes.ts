import { Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { PRELOAD } from './shell/preloading';

/**
 * The router binds route data over path parameters over query parameters to a screen's inputs:
 * on a path without its id, this keeps "?id=" from standing in for one.
 */
const NO_ID = { id: undefined };

/**
 * "/cerca" with or without a key, as one route: the search screen writes the key of each number
 * search into the address, and the screen on screen stays the same one when it does.
 */
export function cercaMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments[0]?.path !== 'cerca' || segments.length > 2) {
    return null;
  }
  return { consumed: segments, posParams: segments.length === 2 ? { id: segments[1] } : {} };
}

export const routes: Routes = [
  { path: '', loadComponent: () => import('./pages/home/home.page').then((m) => m.HomePage) },
  {
    path: 'titoli/:id',
    loadComponent: () => import('./pages/titoli/titoli.page').then((m) => m.TitoliPage),
  },
  {
    path: 'titoli',
    loadComponent: () => import('./pages/titoli/titoli.page').then((m) => m.TitoliPage),
    data: NO_ID,
  },
  {
    path: 'titolo/:id',
    loadComponent: () => import('./pages/titolo/titolo.page').then((m) => m.TitoloPage),
  },
  {
    path: 'titolo',
    loadComponent: () => import('./pages/titolo/titolo.page').then((m) => m.TitoloPage),
    data: NO_ID,
  },
  {
    path: 'indice',
    loadComponent: () => import('./pages/indice/indice.page').then((m) => m.IndicePage),
  },
  {
    path: 'novita',
    loadComponent: () => import('./pages/novita/novita.page').then((m) => m.NovitaPage),
    data: PRELOAD,
  },
  {
    path: 'novita/:id',
    loadComponent: () => import('./pages/modifica/modifica.page').then((m) => m.ModificaPage),
    data: PRELOAD,
  },
  {
    matcher: cercaMatcher,
    loadComponent: () => import('./pages/cerca/cerca.page').then((m) => m.CercaPage),
  },
  {
    path: 'segnalibri',
    loadComponent: () => import('./pages/segnalibri/segnalibri.page').then((m) => m.SegnalibriPage),
  },
  {
    path: 'recenti',
    loadComponent: () => import('./pages/recenti/recenti.page').then((m) => m.RecentiPage),
  },
  {
    path: 'calcolatrice',
    loadComponent: () =>
      import('./pages/calcolatrice/calcolatrice.page').then((m) => m.CalcolatricePage),
  },
  {
    path: 'attuazione',
    loadComponent: () => import('./pages/attuazione/attuazione.page').then((m) => m.AttuazionePage),
  },
  { path: 'faq', loadComponent: () => import('./pages/faq/faq.page').then((m) => m.FaqPage) },
  { path: 'info', loadComponent: () => import('./pages/info/info.page').then((m) => m.InfoPage) },
  {
    path: 'privacy',
    loadComponent: () => import('./pages/privacy/privacy.page').then((m) => m.PrivacyPage),
  },
  {
    path: 'segnalazioni',
    loadComponent: () =>
      import('./pages/segnalazioni/segnalazioni.page').then((m) => m.SegnalazioniPage),
  },
  { path: '**', redirectTo: '' },
];
