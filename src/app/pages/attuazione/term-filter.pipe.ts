import { Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the records that hold the term anywhere in their values, ignoring case. The term is
 * not trimmed: "art. 20 " must not match "Art. 20.", where a point follows the number.
 */
@Pipe({ name: 'filter' })
export class TermFilter implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, term: string | null | undefined) {
    if (!list || typeof term !== 'string' || term === '') return list;
    return TermFilter.filter(list, term);
  }

  static filter<T>(list: readonly T[], term: string): T[] {
    // toLowerCase is the default Unicode mapping, whatever the device's language.
    const needle = term.toLowerCase();
    return list.filter(
      (record) => record !== null && typeof record === 'object' && matches(record, needle),
    );
  }
}

function matches(record: object, needle: string): boolean {
  const values: readonly unknown[] = Array.isArray(record) ? record : Object.values(record);
  for (const value of values) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value) && matches(value, needle)) return true;
    // An array's joined text lets a needle with a comma run across two neighbouring paragraphs.
    if (textForm(value).toLowerCase().includes(needle)) return true;
  }
  return false;
}

function textForm(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .map((element) => (element === null || element === undefined ? '' : textForm(element)))
      .join(',');
  }
  return String(value);
}
