import type { EMenuNavigationKey } from '../enums/EMenuNavigationKey';

/**
 * The menu stack's routes: the option list ("Menu") and one page for each option key the menu draws
 * (`EMenuNavigationKey`, the server's menu keys). It lives here, not beside the menu in the shell, so
 * that features opening a menu page (`useOpenMenuScreen`) name its pages through the typed root list.
 */
export type MenuStackParamList = { Menu: undefined } & { [Key in `${EMenuNavigationKey}`]: undefined };
