import { ScrollView } from 'react-native-gesture-handler';

/** A scroll view that works with the app's other gestures (inside the bottom sheet, for one). */
export const GestureScrollView = ScrollView;
