/** The runtime version of an update's manifest: a text, or a record naming the policy it was derived by. */
export type UpdateRuntimeVersion = string | { policy?: string } | null | undefined;

/** The parts of an update's manifest the app reads. */
export interface UpdateManifest {
  id?: string;
  runtimeVersion?: UpdateRuntimeVersion;
}

interface UpdateCheck {
  isAvailable: boolean;
  manifest?: UpdateManifest;
}

interface UpdateFetch {
  manifest?: UpdateManifest;
}

/** The platform's over-the-air update service, as far as the app uses it. */
export interface UpdatesService {
  /** False where the platform has no over-the-air updates (the browser): the update step passes straight through. */
  supported: boolean;
  /** True when the service started this launch as an emergency launch. */
  isEmergencyLaunch: () => boolean;
  checkForUpdate: () => Promise<UpdateCheck>;
  fetchUpdate: () => Promise<UpdateFetch>;
  /** Restarts the app on the newest fetched code, or on the code it has. */
  reload: () => Promise<void>;
}
