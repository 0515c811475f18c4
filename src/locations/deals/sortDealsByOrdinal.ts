import type { DealRecord } from './DealRecord';

const hasOrdinal = (deal: DealRecord) => typeof deal.ordinal__c === 'number' && !Number.isNaN(deal.ordinal__c);

/** Ascending by `ordinal__c`, stable; deals without an ordinal go last in the server's order. */
export function sortDealsByOrdinal(deals: readonly DealRecord[]): DealRecord[] {
  return deals
    .map((deal, index) => ({ deal, index }))
    .sort((a, b) => {
      const aHas = hasOrdinal(a.deal);
      const bHas = hasOrdinal(b.deal);
      if (aHas && bHas) return (a.deal.ordinal__c as number) - (b.deal.ordinal__c as number) || a.index - b.index;
      if (aHas !== bHas) return aHas ? -1 : 1;
      return a.index - b.index;
    })
    .map(({ deal }) => deal);
}
