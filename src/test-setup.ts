// jsdom has no matchMedia, which Ionic queries for the platform and the colour scheme.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// A file's first test also pays for loading Ionic's components into jsdom, which on a busy machine
// takes seconds: the default five would fail tests that are not slow themselves.
vi.setConfig({ testTimeout: 20_000 });
