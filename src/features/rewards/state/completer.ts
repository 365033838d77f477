/** A promise the holder settles once: a screen awaits the end of the refresh or claim it asked for. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private settle!: (value: T) => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(value);
  }

  toString(): string {
    return `Completer(isCompleted: ${this.completed})`;
  }
}
