import { combineComponents } from '../../ui/compose/combineComponents';
import { AcknowledgementAcceptanceGuard } from './AcknowledgementAcceptanceGuard';
import { MigrationGuard } from './MigrationGuard';
import { PlanSignUpGuard } from './PlanSignUpGuard';
import { SmsVerificationGuard } from './SmsVerificationGuard';
import { VehicleVerificationGuard } from './VehicleVerificationGuard';

/**
 * The guards between a loaded session and the tabs, outermost first; an inner guard is not mounted
 * until every guard outside it lets its children through.
 */
export const AppGuard = combineComponents(
  AcknowledgementAcceptanceGuard,
  SmsVerificationGuard,
  MigrationGuard,
  PlanSignUpGuard,
  VehicleVerificationGuard,
);
