/** Where a mobile-money payout goes: the country, the operator and its bank code, the number and the beneficiary. */
export class MapleradWithdrawData {
  constructor(
    readonly countryCode: string,
    readonly operatorId: string,
    readonly bankCode: string,
    /** Trimmed, without the country's dial code. */
    readonly phoneNumber: string,
    readonly fullName: string,
  ) {}

  /** Every one of the five values is there. */
  get isValid(): boolean {
    return [this.countryCode, this.operatorId, this.bankCode, this.phoneNumber, this.fullName].every(
      (value) => value !== '',
    );
  }
}
