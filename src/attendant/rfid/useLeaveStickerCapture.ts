import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAttendantModeNavigation } from '../navigation/useAttendantModeNavigation';

/** The Wash tab's first screen, with the service chosen by itself. */
const WASH_TAB_ROUTE = ['Root', { screen: 'Wash', params: { screen: 'Initial', params: { autoSelectWashService: true, washTypeId: undefined } } }] as const;

/**
 * Leaving the sticker capture: the attendant stack back at its first screen, then the Wash tab (which
 * closes the console). A skip passes the menu first, so that going back from the tab leads there.
 */
export function useLeaveStickerCapture(): { leaveAfterSave: () => void; leaveBySkip: () => void } {
  const navigation = useAttendantModeNavigation();
  const toFirstScreen = useCallback(() => {
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [navigation]);
  const leaveAfterSave = useCallback(() => {
    toFirstScreen();
    navigation.navigate(...WASH_TAB_ROUTE);
  }, [navigation, toFirstScreen]);
  const leaveBySkip = useCallback(() => {
    toFirstScreen();
    navigation.navigate('MenuRoot', { screen: 'Menu' });
    navigation.navigate(...WASH_TAB_ROUTE);
  }, [navigation, toFirstScreen]);
  return { leaveAfterSave, leaveBySkip };
}
