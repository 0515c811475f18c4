import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      navigation,
      navigate: <S extends PrepaidWashScreenName>(screen: S, params?: PrepaidWashParamList[S]) => navigation.navigate(screen as string, params as object | undefined),
      /** Opens the root route at the screen: from the menu page as well as from within the stack. */
      openInRoot: <S extends PrepaidWashScreenName>(screen: S, params?: PrepaidWashParamList[S]) => navigation.navigate(PREPAID_WASHES_ROOT, { screen, params }),
      popToTop: () => navigation.dispatch(StackActions.popToTop()),
    }),
    [navigation],
  );
}
