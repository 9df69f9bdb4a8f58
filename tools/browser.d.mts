/**
 * Types the launch options of `browser.mjs` for the TypeScript that imports it.
 */
export declare const chromiumLaunch: { executablePath: string; args: string[] };
