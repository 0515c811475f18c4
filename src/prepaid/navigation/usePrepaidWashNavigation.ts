import { StackActions, useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useMemo } from 'react';

import type { FeatureStackNavigation } from '../../core/navigation/FeatureStackNavigation';

/** The root route that holds the prepaid stack. */
export const PREPAID_WASHES_ROOT = 'PrepaidWashesRoot';

export type PrepaidWashParamList = {
  Initial: undefined;
  LoadFromCode: undefined;
  SelectPromotion: undefined;
  PurchaseWizardStart: undefined;
  PromotionDetail: { promotionId: string | number; promotionName: string };
};

export type PrepaidWashScreenName = keyof PrepaidWashParamList;

/** The prepaid stack's navigation: screens of the stack, and the stack opened through its root route. */
export function usePrepaidWashNavigation() {
  const navigation = useNavigation<FeatureStackNavigation<PrepaidWashParamList>>();
  return useMemo(
    () => ({
      navigation,
      // The signatures check a screen with its parameters; the compiler cannot follow a generic name into the list's union.
      navigate: <S extends PrepaidWashScreenName>(screen: S, params?: PrepaidWashParamList[S]) =>
        (navigation.navigate as (screen: PrepaidWashScreenName, params?: object) => void)(screen, params),
      /** Opens the root route at the screen: from the menu page as well as from within the stack. */
      openInRoot: <S extends PrepaidWashScreenName>(screen: S, params?: PrepaidWashParamList[S]) =>
        navigation.navigate(PREPAID_WASHES_ROOT, { screen, params } as NavigatorScreenParams<PrepaidWashParamList>),
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
    }),
    [navigation],
  );
}
