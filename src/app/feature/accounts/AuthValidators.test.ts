/*
 * Pins down the three input checks with tables of accepted and refused texts, then tests the
 * password rule against generated input.
 */
import * as fc from 'fast-check';

import { AuthValidators } from './AuthValidators';

/**
 * Taking the functions off the object works because they read module constants and do not use
 * `this`.
 */
const { validateEmail, validateName, validatePassword } = AuthValidators;

describe('AuthValidators', () => {
  it.each<[string, boolean]>([
    ['grownup@quibbet.test', true],
    ['first.last@mail.example.co', true],
    ['"odd person"@example.com', true],
    ['someone@[10.0.0.1]', true],
    ['someone@sub-domain.example.org', true],
    ['', false],
    ['no-at-sign.example.com', false],
    ['two..dots@example.com', false],
    ['.leading@example.com', false],
    ['someone@example', false],
    ['someone@example.c', false],
    ['some one@example.com', false],
    ['someone@exa_mple.com', false],
    ['someone@example.com\n', false],
    ['someone@[1234.0.0.1]', false],
  ])('validateEmail(%j) is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it.each<[string, boolean]>([
    ["Mary-Jo O'Neil Jr.", true],
    ['Ann 2', true],
    ['', false],
    ['Zoë', false],
    ['Ann_B', false],
    ['Ann\n', false],
  ])('validateName(%j) is %s', (text, valid) => {
    expect(validateName(text)).toBe(valid);
  });

  // Each refusal has one cause: "Abcde!1" has only seven characters, and "%" is not among the
  // special characters. In the last row the dot in the pattern stops at the line break, after
  // seven characters.
  it.each<[string, boolean]>([
    ['Abcdefg1', false],
    ['Abcdef!1', true],
    ['Abcde!1', false],
    ['ABCDEF!1', false],
    ['abcdef!1', false],
    ['Abcdefg!', false],
    ['Ab~ 1 with spaces', true],
    ['Ab$defg1', true],
    ['Ab%defg1', false],
    ['Abc!ef1\nxyz', false],
  ])('validatePassword(%j) is %s', (text, valid) => {
    expect(validatePassword(text)).toBe(valid);
  });

  it('accepts every password of eight or more characters that has all four kinds', () => {
    const kind = (chars: string) => fc.constantFrom(...chars.split(''));
    // Four fixed kinds plus at least four characters of `rest` make eight, the minimum. Line
    // breaks are filtered out because the pattern's dot does not match them.
    fc.assert(
      fc.property(
        kind('ABCXYZ'),
        kind('abcxyz'),
        kind('0123456789'),
        kind('!@#$&*~'),
        fc
          .string({ minLength: 4, maxLength: 20 })
          .filter((rest) => !/[\n\r\u2028\u2029]/.test(rest)),
        (upper, lower, digit, special, rest) =>
          validatePassword(upper + rest + lower + digit + special),
      ),
    );
  });
});
