import { Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * Server HTML through Angular's own sanitiser: ordinary markup, links with their address and target,
 * and class attributes stay; scripts, event handlers and other active content go. Use as
 * [innerHTML]="text | sanitizeHtml". Never bypass it.
 */
@Pipe({ name: 'sanitizeHtml', standalone: false })
export class SanitizeHtmlPipe implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  transform(value: string | null | undefined): string {
    if (value == null || value === '') return '';
    return this.sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
  }
}
