/*
 * Pins both text converters with pairs of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { HtmlToPlainTextFactory } from './html-to-plain-text-factory';
import { PlainTextToHtmlFactory } from './plain-text-to-html-factory';

describe('HtmlToPlainTextFactory', () => {
  // The first case shows that entities are decoded only once: a doubly escaped less-than sign
  // stays escaped once.
  it.each([
    ['<p>A&amp;lt;B</p>\n<p>C</p>', 'A&lt;B C'],
    ['Fish&nbsp;&amp;&nbsp;chips', 'Fish & chips'],
    ['&quot;x&quot; &#39;y&#39; &lt;b&gt;', `"x" 'y' <b>`],
    ['  <br/>  ', ''],
  ])('turns %j into %j', (html, text) => {
    expect(new HtmlToPlainTextFactory().create(html)).toBe(text);
  });
});

describe('PlainTextToHtmlFactory', () => {
  // One newline becomes a line break, a run of three a new paragraph.
  it.each([
    ['a\nb\n\n\nc', '<p>a<br>b</p><p>c</p>'],
    ['x<y', '<p>x&lt;y</p>'],
    [`"&'/>`, '<p>&quot;&amp;&#39;&#47;&gt;</p>'],
  ])('turns %j into %j', (text, html) => {
    expect(new PlainTextToHtmlFactory().create(text)).toBe(html);
  });
});
