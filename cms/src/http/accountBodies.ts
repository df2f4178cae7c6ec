import { z } from 'zod';

import { HttpError } from './HttpError';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:".]+(\.[^\s@<>()[\]\\,;:".]+)+$/;
export const MIN_PASSWORD = 8;

const fieldValue = z.union([z.string(), z.object({ value: z.string() }).passthrough()]);
const fieldList = z.array(fieldValue).max(5);
// `value` alone changes the password; `existing` alone confirms another change (the e-mail address).
const pass = z
  .object({ existing: z.string().max(200).optional(), value: z.string().max(200).optional() })
  .passthrough();

/** The user body of registration and update: every field a list of texts (or of {"value": text}). */
export const profileBody = z
  .object({
    mail: fieldList.optional(),
    name: fieldList.optional(),
    field_grown_up_first_name: fieldList.optional(),
    field_grown_up_last_name: fieldList.optional(),
    field_postal_code: fieldList.optional(),
    pass: z.array(pass).max(1).nullable().optional(),
  })
  .passthrough();

export type ProfileBody = z.infer<typeof profileBody>;

export function parseBody<T>(schema: z.ZodType<T>, body: unknown): T {
  // Arrays and null also have the type object, so both are ruled out by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  const parsed = schema.safeParse(body);
  if (!parsed.success) {
    // Only the first problem is reported, by its path: a missing password text gives
    // (pass.0.value).
    const issue = parsed.error.issues[0];
    const where = issue && issue.path.length > 0 ? ` (${issue.path.join('.')})` : '';
    throw new HttpError(400, `The request body is not valid${where}.`);
  }
  return parsed.data;
}

/** The first text of a field list, trimmed; undefined when the list is absent or empty. */
export function first(list: ProfileBody['mail']): string | undefined {
  const head = list?.[0];
  if (head === undefined) return undefined;
  return (typeof head === 'string' ? head : head.value).trim();
}

// C0 and C1 controls and DEL: never part of a name, an address or a password, and NUL is a text
// PostgreSQL cannot store.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

export function hasControlCharacter(text: string): boolean {
  return CONTROL.test(text);
}

function refuseControl(label: string, text: string): void {
  if (CONTROL.test(text))
    throw new HttpError(400, `The ${label} may not contain control characters.`);
}

export function checkEmail(email: string | undefined): string {
  refuseControl('email address', email ?? '');
  if (!email || email.length > 254 || !EMAIL.test(email)) {
    throw new HttpError(400, 'Please enter a valid email address.');
  }
  return email;
}

export function checkText(label: string, value: string | undefined, max: number): string {
  const text = value ?? '';
  refuseControl(label, text);
  if (text.length > max)
    throw new HttpError(400, `The ${label} may hold at most ${max} characters.`);
  return text;
}

export function checkNewPassword(password: string): string {
  refuseControl('password', password);
  if (password.length < MIN_PASSWORD) {
    throw new HttpError(400, `The password must be at least ${MIN_PASSWORD} characters long.`);
  }
  return password;
}
