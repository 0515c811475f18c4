import { withDefaultProps } from '../compose/withDefaultProps';
import { VoTextBanner } from './VoTextBanner';

/** `VoTextBanner` at size 17; a caller's style comes last and wins. */
export const VoTextBannerBig = withDefaultProps(VoTextBanner, { style: { fontSize: 17 } });
