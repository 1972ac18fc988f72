// Code 39 (ISO/IEC 16388): each character is nine elements, bar and space alternating from a
// bar, three of them wide. "1" marks a wide element.
const patterns: Readonly<Record<string, string>> = {
  '0': '000110100',
  '1': '100100001',
  '2': '001100001',
  '3': '101100000',
  '4': '000110001',
  '5': '100110000',
  '6': '001110000',
  '7': '000100101',
  '8': '100100100',
  '9': '001100100',
  A: '100001001',
  B: '001001001',
  C: '101001000',
  D: '000011001',
  E: '100011000',
  F: '001011000',
  G: '000001101',
  H: '100001100',
  I: '001001100',
  J: '000011100',
  K: '100000011',
  L: '001000011',
  M: '101000010',
  N: '000010011',
  O: '100010010',
  P: '001010010',
  Q: '000000111',
  R: '100000110',
  S: '001000110',
  T: '000010110',
  U: '110000001',
  V: '011000001',
  W: '111000000',
  X: '010010001',
  Y: '110010000',
  Z: '011010000',
  '-': '010000101',
  '.': '110000100',
  ' ': '011000100',
  $: '010101000',
  '/': '010100010',
  '+': '010001010',
  '%': '000101010',
  '*': '010010100',
};

/** Upper case, with "-" for every character the symbology lacks and for "*" itself. */
export function code39Text(text: string): string {
  let result = '';
  for (const ch of text.toUpperCase()) {
    result += ch !== '*' && patterns[ch] !== undefined ? ch : '-';
  }
  return result;
}

/** Element widths in narrow units of "*" + text + "*", a narrow gap between characters. */
export function code39Modules(text: string): number[] {
  const modules: number[] = [];
  const symbol = `*${code39Text(text)}*`;
  [...symbol].forEach((ch, i) => {
    if (i > 0) modules.push(1);
    for (const element of patterns[ch]) modules.push(element === '1' ? 3 : 1);
  });
  return modules;
}

export type Code39Bar = { x: number; width: number; extended: boolean };

/** What a receipt barcode shows: the caption of the whole id and the bars of its tail. */
export function code39Layout(text: string, tail: number): { caption: string; modules: number[] } {
  const plain = text.replaceAll('-', '');
  const chars = [...plain];
  const encoded = chars.length > tail ? chars.slice(chars.length - tail).join('') : plain;
  return { caption: `*${code39Text(plain)}*`, modules: code39Modules(encoded) };
}

/** The bars over a width: one narrow unit is the width over all modules; first and last reach lower. */
export function code39Bars(modules: readonly number[], width: number): Code39Bar[] {
  const total = modules.reduce((a, b) => a + b, 0);
  const unit = total === 0 ? 0 : width / total;
  const bars: Code39Bar[] = [];
  let x = 0;
  modules.forEach((m, i) => {
    if (i % 2 === 0) bars.push({ x, width: unit * m, extended: false });
    x += unit * m;
  });
  if (bars.length > 0) {
    bars[0].extended = true;
    bars[bars.length - 1].extended = true;
  }
  return bars;
}
