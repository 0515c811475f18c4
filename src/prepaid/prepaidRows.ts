import { EPrepaidWashTransactionType } from '../core/enums/EPrepaidWashTransactionType';
import type { IconName } from '../ui/icons/Icon';
import type { PrepaidWashBalanceLine, PrepaidWashBalanceRow, PrepaidWashHistoryItem, PrepaidWashHistoryRow } from './api/prepaidTypes';

/**
 * The washes held per wash type, in the order the lines were started. A row adds its remainder to its
 * wash type's line whatever its sign; a row that would start a line starts it only with washes left.
 */
export function toBalanceLines(rows: readonly PrepaidWashBalanceRow[] | null | undefined): PrepaidWashBalanceLine[] {
  const lines: PrepaidWashBalanceLine[] = [];
  for (const row of rows ?? []) {
    const remaining = (row.received ?? 0) - (row.used ?? 0) - (row.voided ?? 0);
    const line = lines.find((candidate) => String(candidate.id) === String(row.wash_type_id));
    if (line) line.count += remaining;
    else if (remaining > 0) lines.push({ id: row.wash_type_id, name: row.wash_type_name, count: remaining });
  }
  return lines;
}

export function toHistoryItem(row: PrepaidWashHistoryRow): PrepaidWashHistoryItem {
  return {
    purchaseId: row.referenceId,
    historyDate: new Date(row.date),
    type: row.transactionType,
    washType: row.washTypeName,
    washCount: row.quantity,
    promotionName: row.promotionName,
  };
}

/** The label and icon of each kind of transaction. */
const TRANSACTION_DISPLAY: Readonly<Record<EPrepaidWashTransactionType, { label: string; icon: IconName }>> = {
  [EPrepaidWashTransactionType.Received]: { label: 'Redeemed', icon: 'credit-card' },
  [EPrepaidWashTransactionType.Used]: { label: 'Wash Used', icon: 'car-wash' },
  [EPrepaidWashTransactionType.Voided]: { label: 'Voided', icon: 'cancel' },
};

export function transactionDisplay(type: string): { label: string; icon: IconName } | undefined {
  return Object.hasOwn(TRANSACTION_DISPLAY, type) ? TRANSACTION_DISPLAY[type as EPrepaidWashTransactionType] : undefined;
}
