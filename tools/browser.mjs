// How the end-to-end tests and the benchmark start Chromium: Debian's, or the one CHROME_BIN
// names (Playwright never downloads a browser of its own), kept off the network it has no
// business with.
export const chromiumLaunch = {
  executablePath: process.env.CHROME_BIN ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
};
