import { Bookmark } from '../content/content.model';
import { Note, readNote } from './note.service';
import { StoredSettings, readBookmark } from './storage.service';

/** The format's name, so that no other JSON file passes for a backup. */
export const BACKUP_FORMAT = 'marvesta-backup';
/** The version this app writes; a newer one holds what this app cannot know. */
export const BACKUP_VERSION = 1;
/**
 * The largest file read as a backup: every article bookmarked with a long note stays far below,
 * and a bigger file is refused before it is read into memory.
 */
export const MAX_BACKUP_BYTES = 5 * 1024 * 1024;

/** What a backup holds: the reader's bookmarks, notes and settings, and when it was made. */
export interface Backup {
  readonly formato: typeof BACKUP_FORMAT;
  readonly versione: number;
  /** When the backup was made, as an ISO 8601 instant. */
  readonly data: string;
  readonly segnalibri: readonly Bookmark[];
  readonly note: readonly Note[];
  readonly impostazioni: StoredSettings;
}

export function makeBackup(
  segnalibri: readonly Bookmark[],
  note: readonly Note[],
  impostazioni: StoredSettings,
  data: Date,
): Backup {
  return {
    formato: BACKUP_FORMAT,
    versione: BACKUP_VERSION,
    data: data.toISOString(),
    segnalibri,
    note,
    impostazioni,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The backup a file's text holds, or undefined when it is not one this app can read: not JSON,
 * another shape, a newer version. Inside a backup, a damaged bookmark or note is skipped and the
 * rest is kept, as in the store; a setting is taken only in the form the app writes it.
 */
export function readBackup(text: string): Backup | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || value['formato'] !== BACKUP_FORMAT) return undefined;
  const { versione, data, segnalibri, note, impostazioni } = value;
  if (typeof versione !== 'number' || !Number.isInteger(versione)) return undefined;
  if (versione < 1 || versione > BACKUP_VERSION) return undefined;
  if (typeof data !== 'string' || Number.isNaN(Date.parse(data))) return undefined;
  if (!Array.isArray(segnalibri) || !Array.isArray(note)) return undefined;
  if (impostazioni !== undefined && !isRecord(impostazioni)) return undefined;
  return {
    formato: BACKUP_FORMAT,
    versione,
    data,
    segnalibri: segnalibri.flatMap((item) => readBookmark(JSON.stringify(item)) ?? []),
    note: note.flatMap((item) => readNote(item) ?? []),
    impostazioni: readSettings(impostazioni ?? {}),
  };
}

/**
 * The settings of a backup in the forms the app writes them: flags, whole numbers, and the
 * reading places as texts by screen; anything else is left out.
 */
function readSettings(value: Record<string, unknown>): StoredSettings {
  const settings: Record<string, unknown> = {};
  for (const [key, setting] of Object.entries(value)) {
    if (key === 'posizioni') {
      if (isRecord(setting) && Object.values(setting).every((id) => typeof id === 'string')) {
        settings[key] = setting;
      }
    } else if (typeof setting === 'boolean' || Number.isInteger(setting)) {
      settings[key] = setting;
    }
  }
  return settings as StoredSettings;
}

/**
 * Two notes on one article: the newer wins, and the other's text, when it says something else,
 * is kept under it as a second paragraph, so neither is lost.
 */
export function mergeNote(held: Note, incoming: Note): Note {
  const [newer, older] =
    Date.parse(incoming.modificata) > Date.parse(held.modificata)
      ? [incoming, held]
      : [held, incoming];
  if (newer.testo.includes(older.testo)) return newer;
  return { ...newer, testo: newer.testo + '\n\n' + older.testo };
}

/** The stored settings, with what the backup has and the store lacks. */
export function mergeSettings(held: StoredSettings, incoming: StoredSettings): StoredSettings {
  const posizioni = { ...incoming.posizioni, ...held.posizioni };
  return {
    ...incoming,
    ...held,
    ...(Object.keys(posizioni).length > 0 ? { posizioni } : {}),
  };
}
