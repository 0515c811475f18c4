/** Fails for a lookup kind the wizard cannot search by. */
export function throwMigrationMembershipLookupTypeNotFoundError(type: unknown): never {
  throw new Error(`Migration membership lookup type '${String(type)}' not supported`);
}
