import type { FactorySync } from './factory';

/** HTML as one line of plain text: tags become blanks, the common entities their characters. */
export class HtmlToPlainTextFactory implements FactorySync<string, string> {
  private static readonly _tags = /<[^>]*>/g;
  private static readonly _whitespace = /\s+/g;

  create(html: string): string {
    const text = HtmlToPlainTextFactory._unescape(html.replace(HtmlToPlainTextFactory._tags, ' '));
    return text.replace(HtmlToPlainTextFactory._whitespace, ' ').trim();
  }

  /** "&amp;" goes last, so an escaped entity such as "&amp;lt;" stays the text "&lt;". */
  private static _unescape(text: string): string {
    return text
      .replaceAll('&nbsp;', ' ')
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replaceAll('&quot;', '"')
      .replaceAll('&#39;', "'")
      .replaceAll('&amp;', '&');
  }
}
