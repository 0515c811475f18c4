import React, { useMemo, type ReactNode } from 'react';

import { PlanSignupProvider } from '../../../memberships/providers/PlanSignupProvider';
import { withProviders } from '../../../ui/compose/withProviders';
import { useHandlePayment } from '../../purchase/useHandlePayment';
import { useSelectPriceEffect } from '../../purchase/useSelectPriceEffect';
import { UserSignupContextProvider, type UserSignupContextValue } from './UserSignupContext';
import { useUserSignupController } from './useUserSignupController';

/** The lane sign-up's controller: the customer, the vehicle and the purchase, for every step. */
function UserSignupController({ children }: { children: ReactNode }) {
  const { createUser, addVehicle, modifyVehicle, userSignupData, busy } = useUserSignupController();
  const { handlePayment, loading: paying } = useHandlePayment(userSignupData.mobileUser);
  // Choosing a price completes the plan step and moves on.
  useSelectPriceEffect();
  const value = useMemo<UserSignupContextValue>(
    () => ({ createUser, addVehicle, modifyVehicle, handlePayment, userSignupData, loading: busy || paying }),
    [createUser, addVehicle, modifyVehicle, handlePayment, userSignupData, busy, paying],
  );
  return <UserSignupContextProvider value={value}>{children}</UserSignupContextProvider>;
}

/** The plan choice around the sign-up controller, lasting exactly as long as the wizard. */
export const UserSignupProvider = withProviders(PlanSignupProvider)(UserSignupController);
