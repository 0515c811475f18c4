import { View } from 'react-native';

import { withDefaultProps } from '../../ui/compose/withDefaultProps';

/** A settings section: inset 7% at the sides and 20 at the top. */
export const UsSectionContainer = withDefaultProps(View, { style: { paddingHorizontal: '7%', paddingTop: 20 } });
