import { View } from 'react-native';

import { withDefaultProps } from '../../ui/compose/withDefaultProps';

/** A row whose children are spread with the space between them, centred across the row. */
export const UsRowSpaceBetween = withDefaultProps(View, {
  style: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
