/**
 * Holds the tenant key. Every user of the key asks the holder at the moment of
 * use and keeps no copy, because a switchable build may change it at start-up.
 */
export class EnvironmentTenant {
  private tenantKey: string | undefined;
  private readonly switchable: boolean;

  constructor(tenantKey: string | undefined, switchable: boolean) {
    this.tenantKey = tenantKey;
    this.switchable = switchable;
  }

  getTenantKeyDangerDoNotCacheThisValue(): string | undefined {
    return this.tenantKey;
  }

  canSetTenantKeyDangerDoNotCallThisMethod(): boolean {
    return this.switchable;
  }

  setTenantKeyDangerDoNotCallThisMethod(key: string): void {
    if (this.switchable !== true) {
      throw new Error('Tenant key is not switchable.');
    }
    this.tenantKey = key;
  }
}
