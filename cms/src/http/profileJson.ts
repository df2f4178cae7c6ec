/*
 * Maps a user row to the JSON the user routes answer with, wrapping each value in a one-element
 * array.
 */
import type { JsonObject } from '../store/ItemJson';
import type { UserRow } from '../store/rows';

/**
 * Empty text becomes an empty array, not an array holding an empty value.
 */
function field(value: string): JsonObject[] {
  return value === '' ? [] : [{ value }];
}

/** A user in the field-array form of a user entity. */
export function profileJson(user: UserRow): JsonObject {
  return {
    uid: [{ value: user.id }],
    name: [{ value: user.email }],
    mail: [{ value: user.email }],
    field_grown_up_first_name: field(user.first_name),
    field_grown_up_last_name: field(user.last_name),
    field_postal_code: field(user.postal_code),
    status: [{ value: user.status === 1 }],
  };
}
