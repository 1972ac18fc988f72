export const watermarkRowPitch = 54;
export const watermarkAngle = -Math.PI / 6;

export interface Tile {
  x: number;
  y: number;
}

/** Integer division that drops the fraction. */
const half = (n: number) => Math.trunc(n / 2);

/**
 * Where the roll-number tiles go, relative to the area's centre before the rotation: enough rows
 * and columns to reach past every corner, odd rows shifted by half a tile.
 */
export function watermarkTiles(width: number, height: number, tileWidth: number): Tile[] {
  if (tileWidth <= 0 || width <= 0 || height <= 0) return [];
  const diagonal = Math.sqrt(width * width + height * height);
  const rows = Math.ceil(diagonal / watermarkRowPitch) + 2;
  const cols = Math.ceil(diagonal / tileWidth) + 2;
  const tiles: Tile[] = [];
  for (let r = -half(rows); r <= half(rows); r++) {
    const shift = r % 2 !== 0 ? tileWidth / 2 : 0;
    for (let c = -half(cols); c <= half(cols); c++) {
      tiles.push({ x: c * tileWidth - shift, y: r * watermarkRowPitch });
    }
  }
  return tiles;
}

export const watermarkTileText = (rollNumber: string) => `${rollNumber}  •  `;
