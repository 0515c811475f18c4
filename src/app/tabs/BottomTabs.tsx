/*
 * Turns the tenant's menu options into a bottom tab navigator. The options, the KRS state and the
 * two tab sources go through `buildTabs`; the initial tab is chosen once, from the stored page,
 * the deep link or the default, and the stored page is then removed. Each screen is wrapped by
 * `withPageRefresh`, whose cache keeps component identities stable between renders. The listeners
 * add what the navigator does not do itself: popups on focus, a fresh Wash stack on press and a
 * reset Menu stack on leaving.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EPopupTrigger } from '../../core/enums/EPopupTrigger';
import { PageRefreshProvider } from '../../core/refresh/PageRefreshProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useKrsContext } from '../../engagement/providers/KrsProvider';
import { usePopupContext, type PopupMenuOption } from '../../locations/providers/PopupProvider';
import { UserContext } from '../../signin/providers/UserContext';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoCarWashSvg } from '../../ui/widgets/VoCarWashSvg';
import { useDeepLinkContext } from '../deepLinks/DeepLinkProvider';
import { useHandleDeepLinkNav } from '../deepLinks/useHandleDeepLinkNav';
import { popToTopRoute } from '../../core/navigation/navigationActions';
import { PlaceholderScreen } from '../../ui/navigation/PlaceholderScreen';
import { useInitialPageContext } from '../../core/navigation/InitialPageProvider';
import { buildTabs, chooseInitialTab } from './buildTabs';
import { InertWhileBlurred } from './InertWhileBlurred';
import type { TabEntry } from './TabEntry';
import { CAR_WASH_ICON, useBottomTabScreens } from './useBottomTabScreens';
import { TabPageErrorBoundary } from './TabPageErrorBoundary';
import { useDyanmicTab } from './useDyanmicTab';
import { useInitializePopups } from './useInitializePopups';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and remount all tabs.
 */
const Tab = createBottomTabNavigator();

const WASH_TAB = 'Wash';
const MENU_TAB = 'Menu';

/**
 * Each tab's screen inside its page refresh scope and its own error boundary (a page that throws shows
 * the error screen with "Try again", never an empty app); made once per screen so the tab keeps its state.
 * The screen itself is asked for on the page's first render, so a tab's module is evaluated when the
 * tab is first shown.
 */
const withPageRefresh = (() => {
  // Keyed by the getter's identity, so a tab source must hand out the same getter on every render.
  // A new one would yield a new component type, and React would unmount the page and lose its
  // state. Tabs that share a getter share one `TabPage`, under the display name of the first.
  const made = new WeakMap<() => ComponentType<object>, ComponentType<object>>();
  return (name: string, getScreen: () => ComponentType<object>): ComponentType<object> => {
    const known = made.get(getScreen);
    if (known) return known;
    function TabPage(props: object) {
      // The same component on every render: the getter returns its module's export.
      const screen = React.createElement(getScreen(), props);
      return (
        <TabPageErrorBoundary>
          <PageRefreshProvider>
            <InertWhileBlurred>
              {screen}
            </InertWhileBlurred>
          </PageRefreshProvider>
        </TabPageErrorBoundary>
      );
    }
    TabPage.displayName = `TabPage(${name})`;
    made.set(getScreen, TabPage);
    return TabPage;
  };
})();

type TabsNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'navigate' | 'getParent' | 'dispatch'>;

/**
 * Gives undefined while there is no state, which callers have to tell apart from another tab's
 * name.
 */
const focusedName = (state: NavigationState | undefined) => (state ? state.routes[state.index]?.name : undefined);

/** The bottom tabs built from the tenant's menu options. */
export function BottomTabs() {
  const { bottomTabMenuOptions } = useBrandingContext();
  const { isActive: krsActive } = useKrsContext();
  const knownTabs = useBottomTabScreens();
  const dynamicTab = useDyanmicTab();
  const { colors } = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  const { refreshKelContext } = useContext(UserContext);
  const { trigger } = usePopupContext();
  const { initialPage, removeInitialPageInStorage } = useInitialPageContext();
  const { initialBottomTab } = useDeepLinkContext();
  useInitializePopups();
  useHandleDeepLinkNav();

  const tabs = useMemo(() => buildTabs(bottomTabMenuOptions, krsActive, knownTabs, dynamicTab), [bottomTabMenuOptions, krsActive, knownTabs, dynamicTab]);
  // The initialiser runs on the first render only, so later changes to the tabs or the link do not
  // alter the choice. A stored `Deals` wins over a linked `Wash`.
  const [initialRouteName] = useState(() => chooseInitialTab(tabs, initialPage, initialBottomTab?.name));

  // The ref keeps the first render's function, so the effect needs no dependencies and runs once
  // per mount. Effects come after render, so the stored page has already been used for
  // `initialRouteName` when it is removed; a failed removal is ignored.
  const removeStored = useRef(removeInitialPageInStorage);
  useEffect(() => {
    removeStored.current().catch(() => undefined);
  }, []);

  // Caps the bottom inset at 20: a phone reporting 34 gets 20 of padding and a bar of at most 80,
  // one reporting 0 gets none and at most 60.
  const inset = Math.min(bottom, 20);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.accent,
      // The darker grey: the plain one is too faint for 10-point labels on white (under 4.5:1).
      tabBarInactiveTintColor: colors.grayDark,
      // Tab labels keep their size whatever the system font size, like every text of the app.
      tabBarAllowFontScaling: false,
      tabBarStyle: {
        backgroundColor: colors.surface,
        borderTopWidth: 1,
        borderTopColor: colors.grayLight,
        paddingBottom: inset,
        maxHeight: 60 + inset,
      },
    }),
    [colors.accent, colors.grayDark, colors.surface, colors.grayLight, inset],
  );

  // The navigator throws when it has no screens. The check follows the hooks, so their order stays
  // the same when tabs appear later.
  if (tabs.length === 0) return <PlaceholderScreen feature="Home" />;

  const listenersFor = (tab: TabEntry, navigation: TabsNavigation) => ({
    focus: () => {
      // Fire and forget: a failure is reported by the popup service and shows nothing.
      trigger(EPopupTrigger.ScreenLoad, undefined, tab.menuOption as unknown as PopupMenuOption).catch(() => undefined);
    },
    tabPress: (event: { preventDefault: () => void }) => {
      // `initialParams` marks a widget page; one that happens to be named `Wash` keeps the
      // navigator's ordinary press.
      if (tab.name !== WASH_TAB || tab.initialParams) return;
      // Cancels the navigator's own switch, so the `navigate` call below is what opens the tab.
      event.preventDefault();
      refreshKelContext().catch(() => undefined);
      // Read before navigating, as afterwards `Wash` would be the tab in focus. Coming from
      // `Deals` this is false and the animation is disabled; a second press gives true and leaves
      // it on.
      const washInFocus = focusedName(navigation.getState()) === WASH_TAB;
      navigation.navigate(WASH_TAB, { screen: 'Initial', params: { disableAnimation: !washInFocus, autoSelectWashService: false } });
    },
    blur: () => {
      if (tab.name !== MENU_TAB || tab.initialParams) return;
      // Blur also fires when a screen outside the tabs covers them. The tab state then still names
      // `Menu`, and its stack is left as it was; only a move to another tab pops it.
      const now = focusedName(navigation.getState());
      if (now !== undefined && now !== MENU_TAB) popToTopRoute(navigation, MENU_TAB);
    },
  });

  // Tab names serve as key and route name, so they must be unique. A badge of 0 is passed as
  // undefined, which draws none.
  return (
    <Tab.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions} id={undefined}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={withPageRefresh(tab.name, tab.getComponent)}
          initialParams={tab.initialParams}
          listeners={({ navigation }) => listenersFor(tab, navigation)}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarBadge: tab.badge !== undefined && tab.badge > 0 ? tab.badge : undefined,
            tabBarButtonTestID: `${TEST_IDS.MainTabs_TabBar}_${tab.name}`,
            // `CAR_WASH_ICON` is a marker for the app's own drawing; other values go to the icon
            // font as glyph names, and the cast to `'home'` only satisfies its type.
            tabBarIcon: ({ color, size }) =>
              tab.icon === CAR_WASH_ICON ? (
                <VoCarWashSvg fill={color} />
              ) : (
                <MaterialCommunityIcons name={tab.icon as 'home'} size={size} color={color} />
              ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
