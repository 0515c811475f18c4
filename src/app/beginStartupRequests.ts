// Imported by the entry before the rest of the app: the start-up's fonts and requests go out while
// the remaining code is still being evaluated, so their answers are in when the first frame is drawn.
// Expo's runtime is set up first. In the browser the page has sent the two reads and loaded the icon
// font already: the app sets Expo up and takes them up in the first two tasks after the script's own.
import { afterScriptTask } from './afterScriptTask';
import { sendStartupRequests } from './sendStartupRequests';
import { setUpExpoRuntime } from './setUpExpoRuntime';

afterScriptTask(() => setUpExpoRuntime());
afterScriptTask(() => sendStartupRequests());
