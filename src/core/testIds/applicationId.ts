import * as Application from 'expo-application';

/** Used where the platform has no installed-app id to give (the browser). */
export const FALLBACK_APPLICATION_ID = 'com.saltova.carwash';

/** The installed app's application id (the package name on Android), or the fallback. */
export const applicationId: string = Application.applicationId || FALLBACK_APPLICATION_ID;
