import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { UsRowSpaceBetween } from './UsRowSpaceBetween';

/** The row above a settings section: its title and, at the right, the section's action. */
export const UsSectionTitleContainer = withDefaultProps(UsRowSpaceBetween, { style: { height: 20, marginVertical: 5 } });
