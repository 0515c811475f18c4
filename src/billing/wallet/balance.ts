/** The two kinds of balance: money held for the user, or money the user owes. */
export enum BALANCE_TYPE {
  Credit = 'Credit',
  Debit = 'Debit',
}

/** An amount in cents or dollars; any unit but "Cents" is read as dollars. */
interface BalanceAmount {
  value: number;
  type: 'Cents' | 'Dollars';
}

/** A balance as the wallet publishes it, and as screens build it for gift cards and savings. */
export interface walletBalance {
  type: BALANCE_TYPE;
  value: BalanceAmount;
}

/** The balance shown when there is none: a credit of 0 cents. */
export const NO_BALANCE: Readonly<walletBalance> = Object.freeze({
  type: BALANCE_TYPE.Credit,
  value: Object.freeze({ value: 0, type: 'Cents' as const }),
});
