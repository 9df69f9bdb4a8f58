import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The same build-time settings the app reads, so the store identifier is set in one place.
const settings = JSON.parse(readFileSync(join(__dirname, 'build-settings.json'), 'utf8')) as {
  packageId: string;
};

const config: CapacitorConfig = {
  appId: settings.packageId,
  appName: 'Marvesta',
  webDir: 'dist/marvesta/browser',
};

export default config;
