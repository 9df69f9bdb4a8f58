import { Pipe, PipeTransform } from '@angular/core';
import { shownLine } from '../../content/law-marks';

/**
 * A heading or a line of the law as the reader sees it: the accents as the law prints them and,
 * unless `raw`, without the portal's "((" and "))". Pure: the setting comes in as an argument.
 */
@Pipe({ name: 'lawLine' })
export class LawLine implements PipeTransform {
  transform(text: string | undefined, raw: boolean): string {
    return text === undefined ? '' : shownLine(text, raw);
  }
}
