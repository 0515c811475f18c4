import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoText } from '../../ui/text/VoText';

/** A settings section's title: bold, 14, upper-case. */
export const UsSectionTitle = withDefaultProps(VoText.Bold, { size: 14, style: { textTransform: 'uppercase' } });
