import { Injectable } from '@angular/core';
import { Bookmark } from '../content/content.model';

// Work in progress: the bookmark store over the device's key-value store.
@Injectable({ providedIn: 'root' })
export class StorageService {
  async set(key: string, value: Bookmark): Promise<boolean> {
    void key;
    void value;
    return false;
  }

  async getAll(): Promise<Bookmark[]> {
    return [];
  }

  remove(key: string): void {
    void key;
  }
}
