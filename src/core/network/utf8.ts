/** Decodes bytes as UTF-8 and throws on any malformed sequence, whatever the reply declared. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    try {
      // Without fatal, malformed bytes would silently become U+FFFD.
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new SyntaxError('Invalid UTF-8 in the reply body');
    }
  }
  return decodeByHand(bytes);
}

// For engines without a fatal TextDecoder.
function decodeByHand(bytes: Uint8Array): string {
  const fail = (): never => {
    throw new SyntaxError('Invalid UTF-8 in the reply body');
  };
  let out = '';
  let i = 0;
  // Skips a byte order mark, as TextDecoder does by default.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      // C0 and C1 are not accepted as lead bytes, as they could only begin overlong forms. For C3
      // A9, 0x03 is shifted left by six and joined with 0x29, giving 0xE9, "é".
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      return fail();
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      // Reading past the end gives undefined, so a truncated sequence fails here.
      if (b === undefined || (b & 0xc0) !== 0x80) fail();
      cp = (cp << 6) | (b & 0x3f);
    }
    // The lead byte alone cannot rule out E0 80 80 (overlong), ED A0 80 (a surrogate) or F4 90 80
    // 80 (above U+10FFFF).
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail();
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

export const decodeUtf8ByHandForTests = decodeByHand;
