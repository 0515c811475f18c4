import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/RootStackParamList';
import { renderWebView } from './renderWebView';

/** The screen of root route "WebPage": the page named by the route's `url`. */
export function WebPageScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'WebPage'>>();
  return renderWebView({ url: params?.url });
}
