import { createHash, randomBytes } from 'node:crypto';

/** A fresh unguessable token for the wire; only its digest is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
