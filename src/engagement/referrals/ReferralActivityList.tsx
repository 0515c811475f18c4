/*
 * Turns the referrals into rows with a separator before each one except the first, so three
 * referrals get two lines and an empty list draws none; ids must be unique, since they are the
 * React keys.
 */
import React from 'react';
import { View } from 'react-native';

import { VoSeparator } from '../../ui/widgets/VoSeparator';
import { ReferralActitivtyItem } from './ReferralActitivtyItem';
import type { ReferralActivityEntry } from './referralActivity';

/** The redeemed referrals in the server's order, a line between two. */
export function ReferralActivityList({ referrals }: { referrals: readonly ReferralActivityEntry[] }) {
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {referrals.map((referral, index) => (
        <React.Fragment key={referral.id}>
          {index > 0 ? <VoSeparator /> : null}
          <ReferralActitivtyItem referral={referral} />
        </React.Fragment>
      ))}
    </View>
  );
}
