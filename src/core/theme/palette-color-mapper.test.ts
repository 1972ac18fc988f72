/*
 * Checks how SVG art is recoloured, first one colour at a time and then over a whole document. Two
 * mappers, one for each palette, show that the result depends on the palette held; even velunar
 * changes some sources, since the tints are computed from its slots.
 */
import { Color } from './color';
import { AppPalette } from './palette';
import { PaletteColorMapper, recolorSvg } from './palette-color-mapper';

const velunar = new PaletteColorMapper(AppPalette.velunar);
const lavender = new PaletteColorMapper(AppPalette.lavender);

describe('PaletteColorMapper', () => {
  // `#FF3F6E99` becomes secondary mixed 0.22 towards white; in red, 36 + 219 × 0.22 = 84.18, so 84
  // (54). A source one step off, such as `#FF263A62`, stays as it is. Matching ignores alpha,
  // which carries over to the result.
  it.each([
    ['#FF263A61', velunar, '#FF263A61'],
    ['#FF24527A', velunar, '#FF24527A'],
    ['#FF3F6E99', velunar, '#FF547897'],
    ['#FF5B86B0', velunar, '#FF7C97AF'],
    ['#FFE6DFCF', velunar, '#FFE4E0D7'],
    ['#80263A61', velunar, '#80263A61'],
    ['#FF263A62', velunar, '#FF263A62'],
    ['#FF263A61', lavender, '#FF6237A0'],
    ['#40263A61', lavender, '#406237A0'],
    ['#FF24527A', lavender, '#FF9754CB'],
    ['#FFFFFFFF', lavender, '#FFFFFFFF'],
  ])('maps %s to %s', (source, mapper, expected) => {
    expect(mapper.substitute(Color.hex(source)).argbHex).toBe(expected);
  });

  it('is equal exactly when it holds the same palette', () => {
    expect(new PaletteColorMapper(AppPalette.velunar).equals(velunar)).toBe(true);
    expect(lavender.equals(velunar)).toBe(false);
  });
});

describe('recolorSvg', () => {
  it('recolours attributes, style texts and alpha forms, and leaves the rest alone', () => {
    const svg = [
      '<svg xmlns="http://www.w3.org/2000/svg">',
      '<style>.a{fill:#263a61}</style>',
      '<linearGradient id="g"><stop stop-color="#24527A"/></linearGradient>',
      '<rect fill="#263A6180" stroke="#FFF" style="fill:rgb(91,134,176);stroke:#3f6e99"/>',
      '<use href="#abc"/><rect fill="url(#abc)"/>',
      '<circle fill="#263A62"/>',
      '</svg>',
    ].join('');
    // Colours without a rule keep their exact text, so `#FFF` is not written out as `#FFFFFF`. In
    // `#263A6180` alpha comes last, as in CSS, and 80 becomes 0.502.
    expect(recolorSvg(svg, lavender)).toBe(
      [
        '<svg xmlns="http://www.w3.org/2000/svg">',
        '<style>.a{fill:#6237A0}</style>',
        '<linearGradient id="g"><stop stop-color="#9754CB"/></linearGradient>',
        '<rect fill="rgba(98, 55, 160, 0.502)" stroke="#FFF" style="fill:#C198E0;stroke:#AE7AD6"/>',
        '<use href="#abc"/><rect fill="url(#abc)"/>',
        '<circle fill="#263A62"/>',
        '</svg>',
      ].join(''),
    );
  });
});
