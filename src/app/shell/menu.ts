/** The side menu, in the order the reader finds it: every screen of the app. */
export interface MenuEntry {
  readonly label: string;
  /**
   * Absolute, with its leading slash. The first entry's "/" is a prefix of all the others, so a
   * comparison by prefix alone would match it on every screen.
   */
  readonly path: string;
  /**
   * An Ionicons name, in the outline variant throughout.
   */
  readonly icon: string;
}

/**
 * Readonly for the compiler alone: nothing freezes the array at run time.
 */
export const MENU: readonly MenuEntry[] = [
  { label: 'Libri', path: '/', icon: 'library-outline' },
  { label: 'Indice Generale', path: '/indice', icon: 'list-outline' },
  { label: 'Novità', path: '/novita', icon: 'sparkles-outline' },
  { label: 'Ricerca', path: '/cerca', icon: 'search-outline' },
  { label: 'Segnalibri', path: '/segnalibri', icon: 'bookmarks-outline' },
  { label: 'Recenti', path: '/recenti', icon: 'time-outline' },
  { label: 'Calcolatrice', path: '/calcolatrice', icon: 'calculator-outline' },
  { label: 'Attuazione', path: '/attuazione', icon: 'document-text-outline' },
  { label: 'FAQ', path: '/faq', icon: 'help-circle-outline' },
  { label: 'Informazioni', path: '/info', icon: 'information-circle-outline' },
  { label: 'Privacy', path: '/privacy', icon: 'shield-checkmark-outline' },
  { label: 'Segnalazioni', path: '/segnalazioni', icon: 'mail-outline' },
];
