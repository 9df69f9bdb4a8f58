import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  // Vite keeps its cache beside the root; the repository's node_modules is where git ignores it.
  cacheDir: fileURLToPath(new URL('../../node_modules/.vite/content', import.meta.url)),
  test: {
    root: here,
    include: ['**/*.spec.ts'],
    environment: 'node',
  },
});
