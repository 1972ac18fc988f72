/*
 * Pins what counts as a tag: a letter must follow `<` or `</`, and no closing tag is needed.
 */
import { looksLikeHtml } from './rich-content';

describe('rich content', () => {
  it.each([
    ['x < 5 and y <3', false],
    ['a<sup>2</sup> + b', true],
    ['<B>bold</B>', true],
    ['a <- b', false],
    ['<p>not closed', true],
  ])('"%s" goes to the HTML renderer: %s', (text, html) => {
    expect(looksLikeHtml(text)).toBe(html);
  });
});
