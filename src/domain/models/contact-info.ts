/*
 * Reads the shop's contact details from JSON into frozen objects. ContactInfo.fromJson turns
 * missing or blank texts into null, builds the links through SocialLink.fromJson and then drops
 * those whose url is empty.
 */
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

export class SocialLink {
  constructor(
    readonly label: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SocialLink {
    // Trimming turns a url of spaces into '', which the filter in ContactInfo.fromJson then
    // catches.
    return new SocialLink(jStr(json['label']), jStr(json['url']).trim());
  }
}

export interface ContactInfoFields {
  storeName: string | null;
  phone: string | null;
  mobile: string | null;
  email: string | null;
  address: string | null;
  postalCode: string | null;
  /** Only links with an address. */
  social: readonly SocialLink[];
}

/** The shop's contact details. */
export class ContactInfo implements ContactInfoFields {
  readonly storeName: string | null;
  readonly phone: string | null;
  readonly mobile: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly postalCode: string | null;
  readonly social: readonly SocialLink[];

  constructor(fields: ContactInfoFields) {
    this.storeName = fields.storeName;
    this.phone = fields.phone;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.address = fields.address;
    this.postalCode = fields.postalCode;
    // Freezing the instance does not reach into the list, so the list is frozen separately. The
    // copy keeps the caller's array unfrozen and its later changes out of this object.
    this.social = Object.freeze([...fields.social]);
    Object.freeze(this);
  }

  /** Tolerant: anything but an object reads as the empty object. */
  static fromJson(json: unknown): ContactInfo {
    const map = isJsonObject(json) ? json : {};
    return new ContactInfo({
      storeName: jStrOrNull(map['storeName']),
      phone: jStrOrNull(map['phone']),
      mobile: jStrOrNull(map['mobile']),
      email: jStrOrNull(map['email']),
      address: jStrOrNull(map['address']),
      postalCode: jStrOrNull(map['postalCode']),
      social: jList(map['social'], SocialLink.fromJson).filter((link) => link.url !== ''),
    });
  }
}
