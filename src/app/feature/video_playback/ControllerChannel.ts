type Reader<T> = (value: T) => void;

/**
 * A one-reader channel that carries at most one value: a value added before the reader listens
 * waits for it, and nothing is delivered after `close()`.
 */
export class ControllerChannel<T> {
  private pending: { value: T } | undefined;
  private reader: Reader<T> | undefined;
  private delivered = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed || this.delivered || this.pending) return;
    if (this.reader) this.deliver(this.reader, value);
    else this.pending = { value };
  }

  /** Sets the one reader; the returned function stops it. */
  listen(reader: Reader<T>): () => void {
    this.reader = reader;
    if (this.pending && !this.closed) {
      const { value } = this.pending;
      this.pending = undefined;
      this.deliver(reader, value);
    }
    return () => {
      if (this.reader === reader) this.reader = undefined;
    };
  }

  close(): void {
    this.closed = true;
    this.pending = undefined;
    this.reader = undefined;
  }

  private deliver(reader: Reader<T>, value: T): void {
    this.delivered = true;
    reader(value);
  }
}
