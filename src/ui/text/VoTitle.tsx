import { withDefaultProps } from '../compose/withDefaultProps';
import { VoText } from './VoText';

/** A bold title text, 20 points by default. */
export const VoTitle = withDefaultProps(VoText.Bold, { size: 20 });
