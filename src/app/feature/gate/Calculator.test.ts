/*
 * Tests the arithmetic question of the gate by replacing its random source with scripted draws, so
 * that wording, answer and answer checking are predictable. A property test covers the whole range
 * of draws, and one test samples the default source.
 */
import * as fc from 'fast-check';

import { Calculator } from './Calculator';

/** A random source that gives the listed draws in order: first number, second, operation index. */
function drawing(...draws: number[]): Calculator {
  // Counts the draws across calls; once the list runs out, further draws are 0.
  let next = 0;
  return new Calculator(() => draws[next++] ?? 0);
}

/**
 * These values are the third draw, so they must match the order in which `Calculator` numbers its
 * operations.
 */
const multiply = 0;
const add = 1;
const subtract = 2;

describe('Calculator', () => {
  // The first two rows expect the same question from 7, 2 and 2, 7: subtraction takes the smaller
  // number from the larger, so the answer is never negative.
  it.each<[number, number, number, string, number]>([
    [7, 2, subtract, 'subtract 2 from 7', 5],
    [2, 7, subtract, 'subtract 2 from 7', 5],
    [4, 4, subtract, 'subtract 4 from 4', 0],
    [3, 5, add, 'add 3 and 5', 8],
    [0, 9, multiply, 'multiply 0 by 9', 0],
    [9, 9, multiply, 'multiply 9 by 9', 81],
  ])(
    'draws %d, %d and operation %d as %j with answer %d',
    (first, second, operation, text, answer) => {
      const calculator = drawing(first, second, operation);
      calculator.generateQuestion();
      expect(calculator.questionText()).toBe(text);
      expect(calculator.mathEquationAnswer).toBe(answer);
    },
  );

  it('asks for numbers below 10 and an operation below 3, and answers from 0 to 81', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 9 }),
        fc.integer({ min: 0, max: 9 }),
        fc.integer({ min: 0, max: 2 }),
        (a, b, op) => {
          const maxima: number[] = [];
          const draws = [a, b, op];
          const calculator = new Calculator((max) => {
            maxima.push(max);
            // The bound has just been pushed, so the length minus one is the index of the current
            // draw.
            return draws[maxima.length - 1] ?? 0;
          });
          calculator.generateQuestion();
          // Pins both the bounds and their order: two numbers, then the operation.
          expect(maxima).toEqual([10, 10, 3]);
          expect(calculator.mathEquationAnswer).toBeGreaterThanOrEqual(0);
          expect(calculator.mathEquationAnswer).toBeLessThanOrEqual(81);
          expect(calculator.checkAnswer(String(calculator.mathEquationAnswer))).toBe(true);
        },
      ),
    );
  });

  it('draws whole numbers in range from the default source', () => {
    const calculator = new Calculator();
    for (let i = 0; i < 200; i += 1) {
      const value = calculator.randomNumberGenerator(10);
      expect(Number.isInteger(value) && value >= 0 && value < 10).toBe(true);
    }
  });

  // Leading zeros and a plus sign are accepted, even at 20 digits, while a space, a decimal point,
  // words and empty text count as wrong answers and do not throw.
  it.each<[string, boolean]>([
    ['8', true],
    ['08', true],
    ['+8', true],
    ['9', false],
    ['', false],
    ['8.0', false],
    [' 8', false],
    ['eight', false],
    ['0'.repeat(19) + '8', true],
    ['9'.repeat(20), false],
  ])('checks the answer %j to "add 3 and 5" as %s', (text, right) => {
    const calculator = drawing(3, 5, add);
    calculator.generateQuestion();
    expect(calculator.checkAnswer(text)).toBe(right);
  });

  it('refuses to read a question before one is drawn, and resets to zeros', () => {
    const calculator = new Calculator();
    // Wrapped in a function because the getter itself throws, which `expect` can only catch when
    // it makes the call.
    expect(() => calculator.mathEquationAnswer).toThrow();
    // After a reset the answer reads as 0 instead of throwing, although no question was drawn.
    calculator.reset();
    expect([calculator.randomInt1, calculator.randomInt2, calculator.mathEquationAnswer]).toEqual([
      0, 0, 0,
    ]);
    expect([calculator.mathOperationString, calculator.fillerWord]).toEqual(['', '']);
  });
});
