import { ScrollView } from 'react-native';

/**
 * The browser's scroll view: the plain one. The gesture library's would bring that library, and the
 * animation library it pulls in, into every screen that scrolls a list.
 */
export const GestureScrollView = ScrollView;
