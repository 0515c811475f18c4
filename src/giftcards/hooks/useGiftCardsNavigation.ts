import { CommonActions, StackActions, type NavigatorScreenParams } from '@react-navigation/native';
import { useMemo } from 'react';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';

export type GiftCardsParamList = {
  Initial: undefined;
  History: { cardId?: string | number } | undefined;
  Send: undefined;
  Redeem: undefined;
};

export type GiftCardsScreen = keyof GiftCardsParamList;

/** The root route that holds the gift-card stack. */
export const GIFT_CARDS_ROOT = 'GiftCards';

/**
 * The gift-card screens' navigation: every screen is opened through the root route "GiftCards", so it
 * always runs inside a gift-card stack; "back to the start" returns that stack to its first screen.
 */
export function useGiftCardsNavigation() {
  const navigation = useRootNavigation();
  return useMemo(
    () => ({
      // `screen` and `params` are checked together by the signature; the compiler cannot follow a generic name into the nested list's union.
      open: <S extends GiftCardsScreen>(screen: S, params?: GiftCardsParamList[S]) =>
        navigation.navigate(GIFT_CARDS_ROOT, { screen, params } as NavigatorScreenParams<GiftCardsParamList>),
      backToStart: () => navigation.dispatch(StackActions.popToTop()),
      /** Returns the gift-card stack to its first screen and opens `screen` above it, in one step. */
      restartAt: <S extends GiftCardsScreen>(screen: S, params?: GiftCardsParamList[S]) =>
        navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'Initial' }, { name: screen, params }] })),
    }),
    [navigation],
  );
}
