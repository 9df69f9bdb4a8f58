import { signal } from '@angular/core';
import { Mocked, vi } from 'vitest';
import { knownArticles } from './article-references';
import { KnownArticlesService } from './known-articles.service';

/** A code that has exactly the articles of these labels, known from the start. */
export function createKnownArticlesServiceMock(
  labels: readonly string[] = [],
): Mocked<Pick<KnownArticlesService, 'load'>> & Pick<KnownArticlesService, 'known'> {
  return {
    known: signal(knownArticles(labels)),
    load: vi.fn(async () => undefined),
  };
}
