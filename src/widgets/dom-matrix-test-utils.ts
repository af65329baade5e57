/**
 * jsdom has no DOMMatrix. Tests that need one install this stand-in, which follows the
 * browser's definition (column vectors, methods post-multiply) for the members the viewer uses.
 */
class DomMatrixStandIn {
  // Row-major 4 × 4: m[row][column]; m11 is row 1, column 1 in the browser's naming.
  private readonly m: number[][];
  is2D: boolean;

  constructor(init?: number[]) {
    this.m = [
      [1, 0, 0, 0],
      [0, 1, 0, 0],
      [0, 0, 1, 0],
      [0, 0, 0, 1],
    ];
    this.is2D = true;
    if (init?.length === 6) {
      const [a, b, c, d, e, f] = init as [number, number, number, number, number, number];
      // a = m11, b = m12, c = m21, d = m22, e = m41, f = m42; the matrix maps (x, y) to
      // (a x + c y + e, b x + d y + f).
      this.m[0] = [a, c, 0, e];
      this.m[1] = [b, d, 0, f];
    } else if (init?.length === 16) {
      // Column-major, as DOMMatrix takes it.
      for (let col = 0; col < 4; col++)
        for (let row = 0; row < 4; row++) this.m[row]![col] = init[col * 4 + row]!;
      this.is2D = false;
    } else if (init !== undefined) {
      throw new TypeError('DOMMatrix takes 6 or 16 numbers');
    }
  }

  private at(row: number, col: number): number {
    return this.m[row - 1]![col - 1]!;
  }

  // The browser's mIJ is the entry of column I, row J.
  get m11() {
    return this.at(1, 1);
  }
  get m12() {
    return this.at(2, 1);
  }
  get m13() {
    return this.at(3, 1);
  }
  get m21() {
    return this.at(1, 2);
  }
  get m22() {
    return this.at(2, 2);
  }
  get m23() {
    return this.at(3, 2);
  }
  get m31() {
    return this.at(1, 3);
  }
  get m32() {
    return this.at(2, 3);
  }
  get m33() {
    return this.at(3, 3);
  }
  get m41() {
    return this.at(1, 4);
  }
  get m42() {
    return this.at(2, 4);
  }
  get a() {
    return this.m11;
  }
  get b() {
    return this.m12;
  }
  get c() {
    return this.m21;
  }
  get d() {
    return this.m22;
  }
  get e() {
    return this.m41;
  }
  get f() {
    return this.m42;
  }

  multiply(other: DomMatrixStandIn): DomMatrixStandIn {
    const out = new DomMatrixStandIn();
    for (let row = 0; row < 4; row++)
      for (let col = 0; col < 4; col++) {
        let sum = 0;
        for (let k = 0; k < 4; k++) sum += this.m[row]![k]! * other.m[k]![col]!;
        out.m[row]![col] = sum;
      }
    out.is2D = this.is2D && other.is2D;
    return out;
  }

  translate(tx = 0, ty = 0, tz = 0): DomMatrixStandIn {
    const t = new DomMatrixStandIn([1, 0, 0, 1, tx, ty]);
    t.m[2]![3] = tz;
    t.is2D = tz === 0;
    return this.multiply(t);
  }

  scale(sx = 1, sy = sx, sz = 1): DomMatrixStandIn {
    const s = new DomMatrixStandIn([sx, 0, 0, sy, 0, 0]);
    s.m[2]![2] = sz;
    s.is2D = sz === 1;
    return this.multiply(s);
  }

  transformPoint(p: { x?: number; y?: number }): { x: number; y: number } {
    const x = p.x ?? 0;
    const y = p.y ?? 0;
    return { x: this.a * x + this.c * y + this.e, y: this.b * x + this.d * y + this.f };
  }

  toString(): string {
    return `matrix(${[this.a, this.b, this.c, this.d, this.e, this.f].join(', ')})`;
  }
}

class DomPointStandIn {
  constructor(
    readonly x = 0,
    readonly y = 0,
  ) {}
}

export function installDomMatrix(): void {
  const g = globalThis as Record<string, unknown>;
  g['DOMMatrix'] ??= DomMatrixStandIn;
  g['DOMPoint'] ??= DomPointStandIn;
}
