// The navigation that `App` renders. In the browser it comes as its own chunk (AppNavigation.web.tsx);
// on the phone, and in Jest, it is the plain component.
export { Navigation } from './Navigation';
