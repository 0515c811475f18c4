import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * The navigation handle of the calling screen (its nearest navigator). The five
 * accessors give the same handle; each is named for the navigator whose routes
 * its callers open, and takes that navigator's param list as its type.
 */
export function useRootNavigation<ParamList extends ParamListBase = ParamListBase>(): NavigationProp<ParamList> {
  return useNavigation<NavigationProp<ParamList>>();
}

/** The handle for routes of the Wash tab stack. */
export function useWashNavigation<ParamList extends ParamListBase = ParamListBase>(): NavigationProp<ParamList> {
  return useNavigation<NavigationProp<ParamList>>();
}

/** The handle for routes of the menu stack. */
export function useMenuNavigation<ParamList extends ParamListBase = ParamListBase>(): NavigationProp<ParamList> {
  return useNavigation<NavigationProp<ParamList>>();
}

/** The handle for routes of the attendant-mode stack. */
export function useAttendantModeNavigation<ParamList extends ParamListBase = ParamListBase>(): NavigationProp<ParamList> {
  return useNavigation<NavigationProp<ParamList>>();
}

/** The handle for routes of the membership-migration wizard stack. */
export function useMigrationNavigation<ParamList extends ParamListBase = ParamListBase>(): NavigationProp<ParamList> {
  return useNavigation<NavigationProp<ParamList>>();
}
