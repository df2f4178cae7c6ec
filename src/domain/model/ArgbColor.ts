/** A 32-bit colour with alpha in the top byte, as the platform reports colours. */
export class ArgbColor {
  /** The colour as an unsigned 32-bit integer. */
  readonly value: number;

  /** Takes the low 32 bits, so signed (-1) and unsigned (0xFFFFFFFF) forms give the same colour. */
  constructor(value: number) {
    this.value = value >>> 0;
    Object.freeze(this);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour in the form style sheets take, e.g. "rgba(255, 255, 255, 1)". */
  toCss(): string {
    const alpha = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`;
  }

  equals(other: unknown): boolean {
    return other instanceof ArgbColor && other.value === this.value;
  }
}
