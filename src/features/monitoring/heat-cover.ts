/** Blocks of the cover grid are 4 × 4 canvas pixels. */
const blockShift = 2;

/**
 * Where less light than this comes through, all the discs further down together change a
 * pixel by less than half a colour step, so none of them need be drawn.
 */
export const hiddenBelow = 1 / 512;

/** A disc's pixels are stored in whole colour steps, so each may hold up to one step less. */
const alphaStep = 1 / 255;

/**
 * How much light still comes through the discs visited so far, per block of canvas pixels, for
 * visiting a stack of soft discs from the top one down. Each block holds an upper bound: a
 * disc lets through at most 1 − its weakest alpha over the block, counted only where it covers
 * the whole block.
 *
 * Discs are centred on pixel corners (whole canvas coordinates); their alpha falls linearly
 * from the centre to nothing at the radius, as seen from each pixel's centre.
 */
export class HeatCover {
  private readonly light: Float64Array;
  private readonly columns: number;
  private open: number;
  /** Scratch: per block column of the disc at hand, its farthest pixel centre's distance squared. */
  private readonly far: Float64Array;

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {
    const step = 1 << blockShift;
    this.columns = Math.max(0, Math.ceil(width / step));
    const rows = Math.max(0, Math.ceil(height / step));
    this.light = new Float64Array(this.columns * rows).fill(1);
    this.far = new Float64Array(this.columns);
    this.open = this.light.length;
  }

  /** Nothing under the discs visited so far can show any more. */
  get closed(): boolean {
    return this.open === 0;
  }

  /** Whether a disc at (x, y) of `radius` pixels would still show on some pixel. */
  shows(x: number, y: number, radius: number): boolean {
    const r2 = radius * radius;
    const [c0, c1, r0, r1] = this.blocks(x, y, radius);
    for (let row = r0; row <= r1; row++) {
      const ny = this.nearest(row, y, this.height);
      if (ny * ny >= r2) continue;
      for (let column = c0; column <= c1; column++) {
        if (this.light[row * this.columns + column]! < hiddenBelow) continue;
        const nx = this.nearest(column, x, this.width);
        if (nx * nx + ny * ny < r2) return true;
      }
    }
    return false;
  }

  /** Takes away the light a disc at (x, y) stops: `alpha` at its centre, none at `radius`. */
  cover(x: number, y: number, radius: number, alpha: number): void {
    const r2 = radius * radius;
    const [c0, c1, r0, r1] = this.blocks(x, y, radius);
    const { far, light, columns } = this;
    // Along x the farthest pixel of a block is the same in every row: found once per column.
    for (let column = c0; column <= c1; column++) {
      const fx = this.farthest(column, x, this.width);
      far[column - c0] = fx * fx;
    }
    for (let row = r0; row <= r1; row++) {
      const fy = this.farthest(row, y, this.height);
      const fy2 = fy * fy;
      if (fy2 >= r2) continue;
      for (let column = c0; column <= c1; column++) {
        const i = row * columns + column;
        const before = light[i]!;
        // A block already dark stays dark; it needs no more bookkeeping.
        if (before < hiddenBelow) continue;
        const f2 = far[column - c0]! + fy2;
        if (f2 >= r2) continue;
        const weakest = alpha * (1 - Math.sqrt(f2) / radius) - alphaStep;
        if (weakest <= 0) continue;
        const after = before * (1 - weakest);
        light[i] = after;
        if (after < hiddenBelow) this.open--;
      }
    }
  }

  /** The first and last block column and row a disc's square reaches on the canvas. */
  private blocks(x: number, y: number, radius: number): [number, number, number, number] {
    return [
      Math.max(0, x - radius) >> blockShift,
      (Math.min(this.width, x + radius) - 1) >> blockShift,
      Math.max(0, y - radius) >> blockShift,
      (Math.min(this.height, y + radius) - 1) >> blockShift,
    ];
  }

  /** Distance from `centre` to the nearest pixel centre of block `index` along one axis. */
  private nearest(index: number, centre: number, extent: number): number {
    const first = (index << blockShift) + 0.5 - centre;
    const last = Math.min(extent, (index + 1) << blockShift) - 0.5 - centre;
    return first > 0 ? first : last < 0 ? -last : 0;
  }

  /** Distance from `centre` to the farthest pixel centre of block `index` along one axis. */
  private farthest(index: number, centre: number, extent: number): number {
    const first = (index << blockShift) + 0.5 - centre;
    const last = Math.min(extent, (index + 1) << blockShift) - 0.5 - centre;
    return Math.max(-first, last);
  }
}
