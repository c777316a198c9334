import { Pipe, PipeTransform } from '@angular/core';

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/**
 * Points with comma grouping ("12,345"), a fraction rounded to at most three decimals; empty for no number.
 * The browser's own formatter: the framework's number pipe would bring its locale code into the first download.
 */
@Pipe({ name: 'points' })
export class PointsPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return typeof value === 'number' && Number.isFinite(value) ? GROUPED.format(value) : '';
  }
}
