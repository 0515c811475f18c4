import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { usePopupContext } from '../../locations/providers/PopupProvider';

/** Hands the popup service the root stack's navigation when the tabs mount and whenever it changes. */
export function useInitializePopups(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { initialize } = usePopupContext();
  useEffect(() => {
    initialize(navigation);
  }, [initialize, navigation]);
}
