import type { FactorySync } from './factory';

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '/': '&#47;',
};

/** Plain text as HTML paragraphs: blank lines part paragraphs, single line feeds become breaks. */
export class PlainTextToHtmlFactory implements FactorySync<string, string> {
  private static readonly _paragraphBreak = /\n{2,}/;

  create(text: string): string {
    return text
      .split(PlainTextToHtmlFactory._paragraphBreak)
      .map((part) => `<p>${part.replace(/[&<>"'/]/g, (c) => escapes[c] ?? c).replaceAll('\n', '<br>')}</p>`)
      .join('');
  }
}
