// The server's check of a party's name against the identity-document number.

export class IdCardVerifyResult {
  constructor(
    /** The server's verification state. */
    readonly authState: number,
    /** When it was verified, in milliseconds since the epoch. */
    readonly date: number,
  ) {}
}
