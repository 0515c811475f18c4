// The sign-in steps after the look-up and the user gate's pages. In the browser they come with the rest
// of the app after the first screen (signInScreens.web.tsx); on the phone, and in Jest, they are plain.
export { SignInStep } from './SignInStep';
export { USER_GATE_SCREENS } from './USER_GATE_SCREENS';
