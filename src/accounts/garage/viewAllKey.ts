export const VIEW_ALL_SUFFIX = '-is-garage-view-all';

/** Where the garage's view-all mode of a user is stored. */
export const getViewAllKey = (userKey: string | undefined) => `${userKey ?? ''}${VIEW_ALL_SUFFIX}`;

/** The stored view-all mode: nothing stored counts as on. */
export const isViewAllStored = (stored: string | null | undefined) => stored === null || stored === undefined || stored === 'true';
