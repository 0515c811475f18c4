import { withDefaultProps } from '../../ui/compose/withDefaultProps';
import { VoText } from '../../ui/text/VoText';

/** A line of text with a little room above and below. */
export const PaddedText = withDefaultProps(VoText, { style: { marginVertical: 2 } });
