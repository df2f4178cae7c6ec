import type { JsonObject } from '@/domain/model/json/JsonValue';

/** A password change inside a profile update. */
export class PassDto {
  constructor(
    readonly existing: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { existing: this.existing, value: this.value };
  }
}
