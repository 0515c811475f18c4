/** Which searches the tenant's `pos_migration_search_options` offers: "RFID", "License Plate", both (";"), or no choice. */
export function getSearchOptions(options: string | null | undefined): { rfid: boolean; plate: boolean; both: boolean } {
  const both = typeof options === 'string' && options.includes(';');
  return { rfid: both || options === 'RFID', plate: both || options === 'License Plate', both };
}
