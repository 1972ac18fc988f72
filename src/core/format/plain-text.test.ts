/*
 * Covers tags turned into spaces, known and numeric entities, an unknown entity left alone, and
 * the space removed before punctuation, as in "normal form."
 */
import { plainTextOf } from './plain-text';

describe('plainTextOf', () => {
  it.each([
    ['Explain <b>Relation</b> with an example.', 'Explain Relation with an example.'],
    [
      '<p>Define <i>normal form</i>.</p><ul><li>1NF</li><li>2NF</li></ul>',
      'Define normal form. 1NF 2NF',
    ],
    ['A &amp; B &lt;= C&nbsp;&#8212; &#x2713;', 'A & B <= C — ✓'],
    ['Unknown &entity; stays', 'Unknown &entity; stays'],
    ['plain text', 'plain text'],
  ])('%j reads %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});
