import React, { Fragment } from 'react';
import { View } from 'react-native';

import { VoSeparator } from '../../ui/widgets/VoSeparator';
import type { UsageActivity } from '../UsageActivityRecord';
import { UsageHistoryItem } from './UsageHistoryItem';

/** The rows in the order the server gave them, a separator between two rows. */
export function UsageHistoryList({ activities }: { activities: readonly UsageActivity[] }) {
  return (
    <View style={{ width: '100%' }}>
      {activities.map((activity, index) => (
        <Fragment key={String(activity.id)}>
          {index > 0 ? <VoSeparator /> : null}
          <UsageHistoryItem activity={activity} />
        </Fragment>
      ))}
    </View>
  );
}
