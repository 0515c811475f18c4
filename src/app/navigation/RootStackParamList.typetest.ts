/**
 * Type checks of the route lists: `tsc` (npm run typecheck) compiles this file and fails on any
 * `@ts-expect-error` that no longer finds its error, i.e. when a handle stops checking names or
 * parameters. Nothing imports it and Jest does not run it; it holds declarations only.
 */
import type { RouteProp } from '@react-navigation/native';

import type { useAttendantModeNavigation } from '../../attendant/navigation/useAttendantModeNavigation';
import { EMigrationScreens } from '../../core/enums/EMigrationScreens';
import type { outsideNavigate } from '../../core/navigation/navigationRef';
import type { useMenuNavigation } from '../../core/navigation/useMenuNavigation';
import type { useRootNavigation } from '../../core/navigation/useRootNavigation';
import type { navigateByName } from '../../core/navigation/navigateByName';
import type { LocationRecord } from '../../locations/providers/LocationContext';
import type { PopupRootNavigation } from '../../locations/providers/PopupProvider';
import type { useMigrationNavigation } from '../../migration/navigation/useMigrationNavigation';
import type { useWashNavigation } from '../../wash/navigation/useWashNavigation';
import type { WashStackParamList } from '../../wash/navigation/WashStackParamList';

declare const root: ReturnType<typeof useRootNavigation>;
declare const fromOutside: typeof outsideNavigate;
declare const anyScreen: ReactNavigation.RootParamList;
declare const wash: ReturnType<typeof useWashNavigation>;
declare const menu: ReturnType<typeof useMenuNavigation>;
declare const attendant: ReturnType<typeof useAttendantModeNavigation>;
declare const migration: ReturnType<typeof useMigrationNavigation>;
declare const location: LocationRecord;
declare const selectService: RouteProp<WashStackParamList, 'SelectService'>;
declare const popups: PopupRootNavigation;
declare const byName: typeof navigateByName;

// The root handle: route names, nested screens and their parameters.
root.navigate('Root', { screen: 'Wash', params: { screen: 'SelectService', params: { location } } });
// @ts-expect-error A misspelt root route.
root.navigate('Rooot', { screen: 'Wash' });
// @ts-expect-error A misspelt tab.
root.navigate('Root', { screen: 'Wahs' });
// @ts-expect-error A misspelt screen of the Wash tab.
root.navigate('Root', { screen: 'Wash', params: { screen: 'SelectServce' } });
// @ts-expect-error "SelectService" needs its location.
root.navigate('Root', { screen: 'Wash', params: { screen: 'SelectService', params: {} } });
// @ts-expect-error A location is a record, not an id.
root.navigate('Root', { screen: 'Wash', params: { screen: 'SelectService', params: { location: 'loc-1' } } });
// @ts-expect-error A misspelt screen of the wash wizard.
root.navigate('WashWizard', { screen: 'GeneratedCod' });
// @ts-expect-error A misspelt menu page.
root.navigate('MenuRoot', { screen: 'Abuot' });
// @ts-expect-error A web page's address is text.
root.navigate('WebPage', { url: 42 });
// The global list is the root stack's: a name it does not hold is no key of it.
// @ts-expect-error A misspelt root route.
void anyScreen.Rooot;

// Navigation from outside the screens takes the root stack's routes too.
fromOutside('AttendantModeRoot', { screen: 'Initial' });
// @ts-expect-error A misspelt root route.
fromOutside('AttendantModeRot');
// @ts-expect-error A web page's address is text.
fromOutside('WebPage', { url: 42 });

// Each feature stack's handle: its own routes and the root's above it.
wash.navigate('SelectService', { location });
wash.navigate('Root', { screen: 'Home' });
// @ts-expect-error "SelectService" needs its location.
wash.navigate('SelectService');
// @ts-expect-error A misspelt screen of the Wash tab.
wash.navigate('LocationNotFond');
menu.navigate('About');
// @ts-expect-error A misspelt menu page.
menu.navigate('Abuot');
attendant.navigate('MemberLookUp', { memberEmail: 'member@example.com' });
// @ts-expect-error An e-mail address is text.
attendant.navigate('MemberLookUp', { memberEmail: 3 });
// @ts-expect-error A misspelt attendant screen.
attendant.navigate('MemberLookup');
migration.navigate(EMigrationScreens.MigrationStart);
migration.navigate('MembershipLookup');
// @ts-expect-error A misspelt migration screen.
migration.navigate('MigrationStrat');

// The garage tab holds the garage stack.
root.navigate('Root', { screen: 'GarageTab', params: { screen: 'Initial' } });
// @ts-expect-error A misspelt garage screen.
root.navigate('Root', { screen: 'GarageTab', params: { screen: 'Intial' } });

// Popups, widgets and deep links navigate with the root handle.
popups.navigate('GarageRoot', { screen: 'Edit Vehicle' });
popups.navigate('PlanRoot', { screen: 'Plan Sign Up', params: { dealCode: 'SAVE10' } });
// @ts-expect-error A misspelt garage screen.
popups.navigate('GarageRoot', { screen: 'Edit Vehicel' });
// @ts-expect-error A web page's address is text.
popups.navigate('WebPage', { title: 'Help', url: 42 });
// A name from the server's menu goes through the one untyped door, which still takes a typed handle only.
byName(popups, 'Root', { screen: 'SomeWidgetPage' });
// @ts-expect-error A handle is needed, not a name.
byName('Root', 'Root');

// A screen reads its parameters with no cast.
const chosen: LocationRecord = selectService.params.location;
// @ts-expect-error "SelectService" has no such parameter.
void selectService.params.locationId;
void chosen;
