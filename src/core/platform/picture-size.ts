/** How a picked picture is stored: its encoding and the quality it is re-encoded at. */
export type PictureEncoding = { format: 'jpeg' | 'png' | 'webp'; quality: number };

/** A picture re-drawn for upload: its bytes and the encoding they are in. */
export type RedrawnPicture = { bytes: Uint8Array; format: PictureEncoding['format'] };

/**
 * Fits a width × height picture within side × side, never enlarging it. The size must be the
 * picture's own pixel size as decoded, not a size reported beside it.
 */
export function fittedSize(width: number, height: number, side: number) {
  const scale = Math.min(1, side / Math.max(width, height, 1));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export function decodeBase64(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
