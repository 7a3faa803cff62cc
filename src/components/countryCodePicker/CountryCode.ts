import type { CountryCodeRow } from './codes';

/** One country of the dial-code picker. */
export class CountryCode {
  constructor(
    readonly name: string,
    readonly flagUri: string,
    readonly code: string,
    readonly dialCode: string,
  ) {}

  static fromJson(row: CountryCodeRow): CountryCode {
    return new CountryCode(row.name, `assets/flags/${row.code.toLowerCase()}.png`, row.code, row.dial_code);
  }

  /** The name without brackets and anything from the first comma on. */
  private cleanName(): string {
    return this.name.replace(/[[\]]/g, '').split(',')[0]!;
  }

  /** The dialog's row text: five blanks between the closing parenthesis and the dial code. */
  toLongString(): string {
    return `${this.cleanName()} (${this.code}) ${'    '}${this.dialCode}`;
  }

  toCountryStringOnly(): string {
    return this.cleanName();
  }

  toString(): string {
    return this.dialCode;
  }

  /** Country names are shown as the table has them, in every language. */
  localize(): CountryCode {
    return this;
  }
}
