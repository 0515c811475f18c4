import type { AccountSummary } from '../providers/AccountsContext';

const hasName = (account: AccountSummary) => typeof account.name === 'string' && account.name !== '';

function sortNamedFirst(accounts: readonly AccountSummary[], keyOf: (name: string) => string): AccountSummary[] {
  // Array.prototype.sort is stable: ties keep the order they came in.
  return [...accounts].sort((left, right) => {
    const leftNamed = hasName(left);
    const rightNamed = hasName(right);
    if (!leftNamed || !rightNamed) return leftNamed === rightNamed ? 0 : leftNamed ? -1 : 1;
    const a = keyOf(left.name as string);
    const b = keyOf(right.name as string);
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** The overview's order: by name lower-cased and trimmed; accounts without a name last. */
export function sortAccountsByName(accounts: readonly AccountSummary[]): AccountSummary[] {
  return sortNamedFirst(accounts, (name) => name.trim().toLowerCase());
}

/** The order after creating an account: by name exactly as stored, by character code; accounts without a name last. */
export function sortAccountsByCharCode(accounts: readonly AccountSummary[]): AccountSummary[] {
  return sortNamedFirst(accounts, (name) => name);
}
