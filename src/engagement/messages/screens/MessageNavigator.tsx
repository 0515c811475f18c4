/*
 * Joins the inbox and the single message into one stack that starts at the inbox. The route
 * carries just the subject, for the header, and the id, from which the detail screen finds the
 * message itself.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { useKelTheme } from '../../../core/branding/BrandingProvider';
import { getMenuScreenOptions } from '../../../core/navigation/getMenuScreenOptions';
import { MessagesScreen } from './MessagesScreen';
import { VoMessageScreen } from './VoMessageScreen';

export type MessagesStackParamList = {
  Messages: undefined;
  MessageDetail: { subject: string; messageContentId: string };
};

const Stack = createStackNavigator<MessagesStackParamList>();

/**
 * Adapts the route to a screen that takes a plain id, so that screen does not depend on navigation
 * props.
 */
function MessageDetailScreen({ route }: StackScreenProps<MessagesStackParamList, 'MessageDetail'>) {
  return <VoMessageScreen messageContentId={route.params.messageContentId} />;
}

/** The stack of the root route "MessagesRoot": the inbox, then one message titled with its subject. */
export function MessageNavigator() {
  const theme = useKelTheme();
  // Built again only when the theme changes, not on each render.
  const screenOptions = useMemo(() => getMenuScreenOptions('MessagesRoot', theme), [theme]);
  return (
    <Stack.Navigator initialRouteName="Messages" screenOptions={screenOptions}>
      <Stack.Screen name="Messages" component={MessagesScreen} />
      <Stack.Screen name="MessageDetail" component={MessageDetailScreen} options={({ route }) => ({ title: route.params?.subject ?? '' })} />
    </Stack.Navigator>
  );
}
