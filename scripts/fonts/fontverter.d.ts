/**
 * Types the font container calls the icon tests make: detection and conversion.
 */
declare module 'fontverter' {
  const fontverter: {
    detectFormat(font: Buffer): 'sfnt' | 'woff' | 'woff2';
    convert(font: Buffer, to: 'truetype' | 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>;
  };
  export default fontverter;
}
