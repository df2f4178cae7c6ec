/** A value as a JSON decoder produces it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A decoded JSON object: the input of every reader and the output of every writer. */
export type JsonObject = { [key: string]: JsonValue };
