type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

type AbsentKeys<T> = { [K in DataKeys<T>]-?: undefined extends T[K] ? K : never }[DataKeys<T>];

/**
 * The constructor argument of a record: its data fields, where fields that may be absent may
 * also be left out.
 */
export type RecordInit<T> = { readonly [K in Exclude<DataKeys<T>, AbsentKeys<T>>]: T[K] } & {
  readonly [K in AbsentKeys<T>]?: T[K];
};
