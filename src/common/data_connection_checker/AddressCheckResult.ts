import type { AddressCheckOptions } from './AddressCheckOptions';

/** Whether one host of a connectivity check could be reached. */
export class AddressCheckResult {
  constructor(
    readonly options: AddressCheckOptions,
    readonly isSuccess: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AddressCheckResult(${this.options.toString()}, ${String(this.isSuccess)})`;
  }
}
