/** An error's text form followed by its stack, without repeating the first line where the stack has it. */
export function errorTrace(error: Error): string {
  const text = String(error);
  const stack = error.stack ?? '';
  if (stack === '') return text;
  return stack.startsWith(text) ? stack : `${text}\n${stack}`;
}
