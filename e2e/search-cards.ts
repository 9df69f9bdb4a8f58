import type { Page } from '@playwright/test';

/**
 * The search screen's cards as the reader sees them: while a search's pause runs out, the screen
 * may draw its cards unseen, in a list of their own.
 */
export const searchCards = (page: Page) => page.locator('app-cerca app-article-card:visible');

export const searchCardTitles = (page: Page) => searchCards(page).locator('.card-title');
