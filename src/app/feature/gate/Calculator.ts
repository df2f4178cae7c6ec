export type MathOperation = 'multiply' | 'add' | 'subtract';

/** Draws an integer from 0 to `max` − 1; the default draws from `Math.random`. */
export type RandomSource = (max: number) => number;

const unseeded: RandomSource = (max) => Math.floor(Math.random() * max);

/**
 * The arithmetic question of the grown-up gate: two numbers from 0 to 9 and an operation,
 * worded as "add 3 and 5", "subtract 2 from 9" or "multiply 4 by 6".
 */
export class Calculator {
  readonly operations: readonly MathOperation[] = ['multiply', 'add', 'subtract'];
  private question:
    | {
        randomInt1: number;
        randomInt2: number;
        mathOperationString: MathOperation | '';
        fillerWord: string;
        mathEquationAnswer: number;
      }
    | undefined;

  constructor(private readonly random: RandomSource = unseeded) {}

  get randomInt1(): number {
    return this.asked().randomInt1;
  }

  get randomInt2(): number {
    return this.asked().randomInt2;
  }

  get mathOperationString(): string {
    return this.asked().mathOperationString;
  }

  get fillerWord(): string {
    return this.asked().fillerWord;
  }

  get mathEquationAnswer(): number {
    return this.asked().mathEquationAnswer;
  }

  randomNumberGenerator(max: number): number {
    return this.random(max);
  }

  randomMathOperation(): MathOperation {
    return this.operations[this.randomNumberGenerator(this.operations.length)] ?? 'add';
  }

  generateQuestion(): void {
    let first = this.randomNumberGenerator(10);
    let second = this.randomNumberGenerator(10);
    const operation = this.randomMathOperation();
    switch (operation) {
      case 'subtract':
        // The smaller number is taken from the larger, so the answer is never negative.
        if (first > second) [first, second] = [second, first];
        this.question = set(first, second, operation, ' from ', second - first);
        return;
      case 'add':
        this.question = set(first, second, operation, ' and ', first + second);
        return;
      case 'multiply':
        this.question = set(first, second, operation, ' by ', first * second);
        return;
    }
  }

  /** The question in words, for example "subtract 2 from 9". */
  questionText(): string {
    return `${this.mathOperationString} ${this.randomInt1}${this.fillerWord}${this.randomInt2}`;
  }

  /** Whether the text is the answer as a decimal integer; leading zeros are allowed. */
  checkAnswer(text: string): boolean {
    // A number too long to read exactly is far beyond any answer, so it is wrong either way.
    return /^[+-]?[0-9]+$/.test(text) && Number(text) === this.mathEquationAnswer;
  }

  reset(): void {
    this.question = set(0, 0, '', '', 0);
  }

  private asked() {
    if (this.question === undefined) throw new Error('No question has been generated yet.');
    return this.question;
  }
}

function set(
  randomInt1: number,
  randomInt2: number,
  mathOperationString: MathOperation | '',
  fillerWord: string,
  mathEquationAnswer: number,
) {
  return { randomInt1, randomInt2, mathOperationString, fillerWord, mathEquationAnswer };
}
