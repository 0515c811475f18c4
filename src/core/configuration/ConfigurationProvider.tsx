import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { initializeContext } from '../context/initializeContext';
import { Environment } from '../environment/Environment';
import { ErrorUtility } from '../errors/ErrorUtility';
import { wait } from '../errors/wait';
import { useStateWithMounted } from '../hooks/useStateWithMounted';
import { IsLoading } from '../loading/LoadingProvider';
import { _updatesNeedNoCheck } from '../updates/downloadUpdates';
import { EOtaStatus } from '../updates/EOtaStatus';
import { useDownloadUpdates } from '../updates/useDownloadUpdates';
import { useLogOtaStatus } from '../updates/useLogOtaStatus';
import { reloadApp } from '../updates/updatesService';
import { getMinutesBetweenDates } from '../utils/timeBetweenDates';
import { openWebBrowserAsync } from '../utils/openWebBrowserAsync';
import { createUuidV4 } from './createUuidV4';
import { EFeatureFlag } from './EFeatureFlag';
import { _isBuildUpdateRequired } from './isBuildUpdateRequired';
import { isServerMetadata, MaintenanceMode, MetadataFailure, type MetadataState, type ServerMetadata } from './ServerMetadata';
import { takeArrivedStartupMetadata, takeStartupMetadata } from './prefetchStartup';
import { StartupNotice, startupNotices } from './startupNotices';
import { useCachedResources } from './useCachedResources';

export { EFeatureFlag } from './EFeatureFlag';

/** Polling interval while the server answers 503. */
const MAINTENANCE_POLL_MS = 5000;
/** Minutes away from the foreground after which everything inside is built again. */
const REMOUNT_AFTER_AWAY_MINUTES = 45;

/** The platform's app state and the one before the last change. */
export interface AppStateRecord {
  currentState: AppStateStatus;
  previousState?: AppStateStatus;
}

export interface ConfigurationContextValue {
  app: AppStateRecord;
  metadata: ServerMetadata;
  /** Exact, case-sensitive test against the server's flags. */
  hasFeatureFlag: (flag: EFeatureFlag | string) => boolean;
}

export const [ConfigurationContext, useConfiguration, ConfigurationContextProvider] = initializeContext<ConfigurationContextValue>('Configuration');

/** The flag test of one metadata record, stable while the record stays. */
export function hasFeatureFlag(metadata: Pick<ServerMetadata, 'flags'>, flag: EFeatureFlag | string): boolean {
  return metadata.flags.has(flag);
}

function useHasFeatureFlag(metadata: ServerMetadata): (flag: EFeatureFlag | string) => boolean {
  return useCallback((flag: EFeatureFlag | string) => hasFeatureFlag(metadata, flag), [metadata]);
}

/**
 * Holds the app back until fonts, server metadata, the build check and the
 * update check allow it to start, then publishes `ConfigurationContext`.
 * After 45 minutes or more away from the foreground, everything inside is
 * discarded and built again.
 */
export function ConfigurationProvider({ children }: { children?: ReactNode }) {
  return <ConfigurationReloader>{children}</ConfigurationReloader>;
}

function ConfigurationReloader({ children }: { children?: ReactNode }) {
  const [app, setApp] = useState<AppStateRecord>(() => ({ currentState: AppState.currentState }));
  const [remountToken, setRemountToken] = useState(0);
  const initialState = useRef(app.currentState);

  useEffect(() => {
    // Away time: the first change away from "active" starts it (or the mount, when not active then).
    let awaySince: Date | undefined = initialState.current === 'active' ? undefined : new Date();
    const subscription = AppState.addEventListener('change', (next) => {
      setApp((previous) => ({ currentState: next, previousState: previous.currentState }));
      if (next !== 'active') {
        awaySince ??= new Date();
        return;
      }
      if (awaySince === undefined) return;
      const minutesAway = getMinutesBetweenDates(new Date(), awaySince);
      awaySince = undefined;
      if (minutesAway >= REMOUNT_AFTER_AWAY_MINUTES) setRemountToken((token) => token + 1);
    });
    return () => subscription.remove();
  }, []);

  return (
    <ConfigurationInitializer key={remountToken} app={app}>
      {children}
    </ConfigurationInitializer>
  );
}

/**
 * Fetches the metadata, again every 5 s while the server is in maintenance; a failure ends it. A record
 * that the early start has already brought is the state from the first render on, and no loop runs.
 * The loop starts as the layer is committed, so an early answer that comes in just after the first
 * render is taken as soon as it is in, not only after the first frame has been drawn.
 */
function useMetadata(): MetadataState {
  const [state, setState] = useStateWithMounted<MetadataState>(takeArrivedStartupMetadata);
  const [arrived] = useState(() => state !== undefined);
  useLayoutEffect(() => {
    if (arrived) return;
    let mounted = true;
    void (async () => {
      for (;;) {
        let next: MetadataState;
        try {
          next = await takeStartupMetadata();
        } catch (error) {
          ErrorUtility.captureError(error);
          next = new MetadataFailure(error);
        }
        if (!mounted) return;
        setState(next);
        if (next !== MaintenanceMode) return;
        await wait(MAINTENANCE_POLL_MS);
        if (!mounted) return;
      }
    })();
    return () => {
      mounted = false;
    };
  }, [arrived, setState]);
  return state;
}

function ConfigurationInitializer({ app, children }: { app: AppStateRecord; children?: ReactNode }) {
  const fontsLoaded = useCachedResources();
  const metadata = useMetadata();

  if (metadata === MaintenanceMode) return <StartupNotice {...startupNotices.maintenance()} />;
  if (fontsLoaded && isServerMetadata(metadata)) {
    return (
      <InnerConfigurationProvider app={app} metadata={metadata}>
        {children}
      </InnerConfigurationProvider>
    );
  }
  if (metadata instanceof MetadataFailure) return <StartupNotice {...startupNotices.connectionIssue(reloadApp)} />;
  return <IsLoading />;
}

/** Statuses under which a start that has passed the update gate keeps the app on screen. */
const KEEPS_GATE_PASSED: readonly EOtaStatus[] = [EOtaStatus.UpToDate, EOtaStatus.Checking, EOtaStatus.Retrying];

const LOADING_TEXTS: Partial<Record<EOtaStatus, string>> = {
  [EOtaStatus.Retrying]: 'Checking for Updates',
  [EOtaStatus.Downloading]: 'Downloading Updates',
  [EOtaStatus.Reloading]: 'Loading Updates',
};

function openStore(): Promise<unknown> {
  return openWebBrowserAsync(Environment.oneLinkStoreUrl);
}

function InnerConfigurationProvider({ app, metadata, children }: { app: AppStateRecord; metadata: ServerMetadata; children?: ReactNode }) {
  const [group] = useState(createUuidV4);
  const { updatesState, retryUpdates } = useDownloadUpdates(app.currentState);
  const hasFlag = useHasFeatureFlag(metadata);
  useLogOtaStatus(hasFlag, group, updatesState);
  const updateRequired = useMemo(() => Environment.production && _isBuildUpdateRequired(metadata), [metadata]);
  const value = useMemo<ConfigurationContextValue>(() => ({ app, metadata, hasFeatureFlag: hasFlag }), [app, metadata, hasFlag]);

  const [gatePassed, setGatePassed] = useState(false);
  // A build whose run needs no check settles it as this layer is first committed, before anything is
  // drawn: the app is drawn in the layer's first render already (in the browser a transition, drawn in
  // slices) rather than in one more render from the layout effect. The statuses still go the same way.
  const [passesAtOnce] = useState(() => _updatesNeedNoCheck());
  if (updateRequired) return <StartupNotice {...startupNotices.updateRequired(openStore)} />;

  const { status } = updatesState;
  const stillPassed = (gatePassed || passesAtOnce) && KEEPS_GATE_PASSED.includes(status);
  let gate: ReactNode = null;
  if (status !== EOtaStatus.UpToDate && !stillPassed) {
    const blockOnFailure = hasFlag(EFeatureFlag.OtaBlockOnFailure);
    if (status === EOtaStatus.Failed) {
      if (blockOnFailure) gate = <StartupNotice {...startupNotices.updateFailed(retryUpdates)} />;
    } else if (status === EOtaStatus.Emergency) {
      if (blockOnFailure) gate = <StartupNotice {...startupNotices.updateEmergency(reloadApp)} />;
    } else {
      gate = <IsLoading text={LOADING_TEXTS[status]} />;
    }
  }
  const passedNow = gate === null;
  // Remembered for the next change of status (React's state-from-render pattern).
  if (passedNow !== gatePassed) setGatePassed(passedNow);
  if (gate !== null) return <>{gate}</>;
  return <ConfigurationContextProvider value={value}>{children}</ConfigurationContextProvider>;
}

// The three layers under the names the crash reports and dev tools show.
ConfigurationReloader.displayName = '_ConfigurationReloader';
ConfigurationInitializer.displayName = '_ConfigurationInitializer';
InnerConfigurationProvider.displayName = '_ConfigurationProvider';
