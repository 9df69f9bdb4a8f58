import { Injectable, inject } from '@angular/core';
import { articleId } from '../content/article-link';
import { Note, NoteService } from '../services/note.service';
import {
  MAX_BACKUP_BYTES,
  makeBackup,
  mergeNote,
  mergeSettings,
  readBackup,
} from '../services/backup';
import { BackupFileService } from '../services/backup-file.service';
import { StorageService } from '../services/storage.service';
import { AlertService } from './alert.service';
import { MyNotes } from './my-notes';
import { TextSize } from './text-size';

export const INVALID_BACKUP = 'File di backup non valido.';

/** "Esporta" and "Importa": the reader's bookmarks, notes and settings as one file. */
@Injectable({ providedIn: 'root' })
export class BackupTransfer {
  private readonly storage = inject(StorageService);
  private readonly notes = inject(NoteService);
  private readonly myNotes = inject(MyNotes);
  private readonly file = inject(BackupFileService);
  private readonly alerts = inject(AlertService);
  private readonly textSize = inject(TextSize);

  async esporta(): Promise<void> {
    try {
      const [segnalibri, note, impostazioni] = await Promise.all([
        this.storage.getAll(),
        this.notes.list(),
        this.storage.getSettings(),
      ]);
      const now = new Date();
      const backup = makeBackup(segnalibri, note, impostazioni, now);
      const name = `marvesta-backup-${now.toISOString().slice(0, 10)}.json`;
      if (await this.file.save(name, JSON.stringify(backup, null, 1))) return;
    } catch (error) {
      console.error(error);
    }
    await this.alerts.alertOK('Impossibile esportare il backup.');
  }

  /**
   * Merges a backup into the store: nothing stored is lost. A bookmark the store lacks is added;
   * of two notes on one article the newer wins and keeps the other's text under it; a setting
   * the store lacks is taken. A file that is no backup changes nothing. True once merged.
   */
  async importa(file: Blob): Promise<boolean> {
    const backup = file.size > MAX_BACKUP_BYTES ? undefined : readBackup(await file.text());
    if (!backup) {
      await this.alerts.alertOK(INVALID_BACKUP);
      return false;
    }
    try {
      const held = new Map<string, Note>(
        (await this.notes.list()).map((note) => [articleId(note.articolo), note]),
      );
      for (const note of backup.note) {
        const id = articleId(note.articolo);
        const own = held.get(id);
        const merged = own ? mergeNote(own, note) : note;
        if (merged !== own && (await this.notes.save(merged))) held.set(id, merged);
      }
      const bookmarked = new Set((await this.storage.getAll()).map((b) => b.articolo));
      for (const bookmark of backup.segnalibri) {
        if (!bookmarked.has(bookmark.articolo)) await this.storage.add(bookmark);
        bookmarked.add(bookmark.articolo);
      }
      await this.storage.updateSettings((settings) => mergeSettings(settings, backup.impostazioni));
      await this.myNotes.reload();
      // A text size the store lacked and the file had applies at once, as if chosen now.
      await this.textSize.restore();
    } catch (error) {
      console.error(error);
      await this.alerts.alertOK('Impossibile importare il backup.');
      return false;
    }
    await this.alerts.alertOK('Backup importato.');
    return true;
  }
}
