// Stands in for zod's ahead-of-time parser compiler (`z.compile`, `z.withParser`), which its entry
// points export but the app never calls: its records parse without generated code (`jitless`).
// Calling any of these fails at once instead of quietly parsing some other way.
const unavailable = (name) => () => {
  throw new Error(`zod's ${name} is left out of this build`);
};

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unavailable('compile');
export const withParser = unavailable('withParser');
export const compileFn = unavailable('compileFn');
