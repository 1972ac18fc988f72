/** How wide the wide layout's hero pane is: a third of the screen, kept between 380 and 640. */
export function heroPaneWidth(screenWidth: number): number {
  return Math.min(640, Math.max(380, screenWidth * 0.34));
}

/** Course columns of the wide layout's course pane: one per 400 pixels, from 1 to 3. */
export function courseColumns(paneWidth: number): number {
  return Math.min(3, Math.max(1, Math.floor(paneWidth / 400)));
}

/** The arc of a course's ring, in per cent: an untouched course still shows a quarter. */
export function ringPercent(progress: number): number {
  return progress === 0 ? 25 : Math.min(100, Math.max(0, progress));
}

/**
 * The outline of the loader: a disc with ten rounded lobes, 361 points at one-degree steps, on a
 * square of side `width`.
 */
export function scallopPath(width: number): string {
  const c = width / 2;
  const points: string[] = [];
  for (let degree = 0; degree <= 360; degree++) {
    const t = (degree * Math.PI) / 180;
    const r = (width / 2) * (0.86 + 0.14 * Math.cos(10 * t));
    const x = c + r * Math.cos(t);
    const y = c + r * Math.sin(t);
    points.push(`${degree === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return `${points.join(' ')} Z`;
}

/** The failure line: a sentence as it is, a bare code after "Error Code: ". */
export function isSentence(message: string): boolean {
  return message.includes(' ');
}
