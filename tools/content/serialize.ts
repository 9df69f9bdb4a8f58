/**
 * JSON text of a content file, on one line. With `escapeApostrophes` every apostrophe is written
 * as the escape \u0027, the form the app's law-text files have always had; outside strings a
 * JSON text holds no apostrophe, so the replacement touches string content only.
 */
export function toJson(value: unknown, escapeApostrophes: boolean): string {
  const text = JSON.stringify(value);
  return `${escapeApostrophes ? text.replace(/'/g, '\\u0027') : text}\n`;
}

/** JSON text of a small file, indented for people who read it. */
export function toReadableJson(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}
