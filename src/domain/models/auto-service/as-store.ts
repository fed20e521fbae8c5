import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** A service store of the centre. */
export class AsStore {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly city: string | null,
    readonly address: string | null,
    readonly phone: string | null,
  ) {
    Object.freeze(this);
  }

  /** The name, with the city in brackets when there is one. */
  get label(): string {
    return this.city === null ? this.name : `${this.name} (${this.city})`;
  }

  static fromJson(json: JsonObject): AsStore {
    return new AsStore(
      jInt(json['id']),
      jStr(json['name']),
      jStrOrNull(json['city']),
      jStrOrNull(json['address']),
      jStrOrNull(json['phone']),
    );
  }

  static maybe(value: unknown): AsStore | null {
    return isJsonObject(value) ? AsStore.fromJson(value) : null;
  }
}
