/*
 * Holds back the app until a tenant key is settled, then publishes that key through the tenant
 * context. In a switchable build the mount effect reads the cached key, puts it into
 * `Environment.tenant` and opens a confirmation screen; confirming writes the final key to the
 * environment, the gate state and the cache. With a fixed key the gate starts out confirmed and
 * the cache is not touched. The environment must hold the key before the children mount, since
 * code such as the secure store service reads it from there.
 */
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { initializeContext } from '../context/initializeContext';
import { Environment } from '../environment/Environment';
import { secureStore } from '../secureStore/secureStore';
import { ETenantKeyState } from './ETenantKeyState';
import { NO_FONT_SCALING } from '../theme/NO_FONT_SCALING';

export { ETenantKeyState } from './ETenantKeyState';

/** Kept outside `SecureStoreService`, without a tenant prefix: it is read before the key is settled. */
export const TENANT_KEY_SWITCHABLE_CACHED = 'TENANT_KEY_SWITCHABLE_CACHED';

export interface TenantContextValue {
  tenantKey: string;
}

export const [TenantContext, useTenant, TenantContextProvider] = initializeContext<TenantContextValue>('Tenant');

/**
 * Stage and key change together in one state object. While confirming, `tenantKey` is the raw text
 * of the input field; it is normalised only in `confirm`.
 */
interface GateState {
  tenantKeyState: ETenantKeyState;
  tenantKey: string;
}

/**
 * Reads the environment afresh at each call; a missing key becomes an empty string, so the input
 * always has a text value.
 */
function currentKey(): string {
  return Environment.tenant.getTenantKeyDangerDoNotCacheThisValue() ?? '';
}

async function readCachedKey(): Promise<string | null> {
  try {
    return await secureStore.getItemAsync(TENANT_KEY_SWITCHABLE_CACHED);
  } catch {
    // An unreadable cache offers the built-in key, as a missing one does.
    return null;
  }
}

/**
 * Renders nothing of the app until the tenant key is settled, then publishes
 * it. A fixed key passes at once; a switchable build asks to confirm it.
 */
export function TenantProvider({ children }: { children?: ReactNode }): React.JSX.Element {
  // Worked out on the first render, so a fixed build shows its children at once, without passing
  // through the initializing screen.
  const [gate, setGate] = useState<GateState>(() => ({
    tenantKeyState: Environment.tenant.canSetTenantKeyDangerDoNotCallThisMethod() ? ETenantKeyState.Initializing : ETenantKeyState.Confirmed,
    tenantKey: currentKey(),
  }));

  useEffect(() => {
    if (!Environment.tenant.canSetTenantKeyDangerDoNotCallThisMethod()) return;
    // Set by the cleanup: a read that finishes after unmount then changes neither the environment
    // nor the state.
    let closed = false;
    void readCachedKey().then((cached) => {
      if (closed) return;
      // A null or empty cached key leaves the built-in one in place. This must come before
      // `currentKey()` below, which reads back whichever key now applies.
      if (cached) Environment.tenant.setTenantKeyDangerDoNotCallThisMethod(cached);
      setGate({ tenantKeyState: ETenantKeyState.Confirming, tenantKey: currentKey() });
    });
    return () => {
      closed = true;
    };
  }, []);

  const confirm = () => {
    if (!Environment.tenant.canSetTenantKeyDangerDoNotCallThisMethod()) return;
    const key = gate.tenantKey.toUpperCase().trim();
    // Comes before the gate opens, so children mounted by the state change find the confirmed key
    // in the environment.
    Environment.tenant.setTenantKeyDangerDoNotCallThisMethod(key);
    setGate({ tenantKeyState: ETenantKeyState.Confirmed, tenantKey: key });
    // Not awaited: a slow or failed write does not keep the user out, and the empty catch prevents
    // an unhandled rejection. After a failure, the next start offers whatever the cache held
    // before.
    secureStore.setItemAsync(TENANT_KEY_SWITCHABLE_CACHED, key).catch(() => undefined);
  };

  // Keeps the same object while the key is unchanged, so consumers are not redrawn needlessly. It
  // stands above the early returns because React needs the same hooks on every render.
  const value = useMemo<TenantContextValue>(() => ({ tenantKey: gate.tenantKey }), [gate.tenantKey]);

  if (gate.tenantKeyState === ETenantKeyState.Initializing) {
    return (
      <View style={styles.centered}>
        <Text {...NO_FONT_SCALING}>Initializing tenant key...</Text>
      </View>
    );
  }

  if (gate.tenantKeyState === ETenantKeyState.Confirming) {
    // Typing changes the gate state alone; the environment and the cache keep their key until the
    // button is pressed.
    return (
      <View style={styles.screen}>
        <View style={styles.upperHalf}>
          <TextInput
            testID="tenant-key-input"
            style={styles.input}
            value={gate.tenantKey}
            autoCapitalize="characters"
            onChangeText={(text) => setGate((previous) => ({ ...previous, tenantKey: text ?? '' }))}
          />
          <Pressable testID="tenant-key-confirm" accessibilityRole="button" onPress={confirm} style={styles.button}>
            <Text {...NO_FONT_SCALING}>Confirm Tenant Key</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return <TenantContextProvider value={value}>{children}</TenantContextProvider>;
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  upperHalf: { height: '50%', justifyContent: 'space-evenly', alignItems: 'stretch' },
  input: { fontSize: 20, textAlign: 'center', padding: 10 },
  button: { alignSelf: 'center', padding: 10 },
});
