/** The width of the phone the sheets' content is laid out for. */
export const sheetContentWidth = 412;

/**
 * A place in the sheet, from its top-left corner. The widths are those of a 412-wide phone; on
 * a narrower one a view keeps the buttons' right margin instead of running off the sheet.
 */
export function place(left: number, top: number, width?: number, room = sheetContentWidth) {
  const fitted = width === undefined ? undefined : Math.min(width, room - left - 24);
  return { position: 'absolute' as const, left, top, width: fitted };
}

export const buttonPlace = (top: number) => ({
  position: 'absolute' as const,
  left: 25,
  right: 24,
  top,
});
