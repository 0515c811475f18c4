import type { CompositeNavigationProp, NavigationProp, ParamListBase } from '@react-navigation/native';

/** The root stack's routes (`ReactNavigation.RootParamList`, an interface) as a param list a composite handle takes. */
type RootRoutes = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/**
 * The handle of a screen in a feature stack: the stack's own routes, then the root stack's above it
 * (`navigate` looks a name up from the nearest navigator through its parents).
 */
export type FeatureStackNavigation<ParamList extends ParamListBase> = CompositeNavigationProp<NavigationProp<ParamList>, NavigationProp<RootRoutes>>;
