// Imported by the entry before the rest of the app: the start-up's fonts and requests go out while
// the remaining code is still being evaluated, so their answers are in when the first frame is drawn.
// In the browser the page has sent the two reads and loaded the icon font already: the app takes
// them up in the first task after the script's own, and Expo's runtime is evaluated there too.
import { afterScriptTask } from './afterScriptTask';
import { sendStartupRequests } from './sendStartupRequests';

afterScriptTask(() => sendStartupRequests());
