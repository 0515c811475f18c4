// Imported by the entry before the rest of the app: the start-up's fonts and requests go out while
// the remaining code is still being evaluated, so their answers are in when the first frame is drawn.
// Expo's runtime set-up comes first (on the phone the URL and fetch globals and the asset source
// transformer the requests and fonts rely on).
import 'expo';

import { prefetchStartup } from '../core/configuration/prefetchStartup';

prefetchStartup();
