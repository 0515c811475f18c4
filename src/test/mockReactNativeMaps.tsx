import React, { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

/** The moves the screens ask of the platform map, recorded. */
export const mapSpies = { animateToRegion: jest.fn(), showCallout: jest.fn() };

function MapView({ ref, children, ...props }: ViewProps & { ref?: Ref<unknown>; children?: ReactNode; [prop: string]: unknown }) {
  useImperativeHandle(ref, () => ({ animateToRegion: mapSpies.animateToRegion }), []);
  return <View {...props}>{children}</View>;
}

function Marker({ ref, onPress, children, testID, ...props }: { ref?: Ref<unknown>; onPress?: () => void; children?: ReactNode; testID?: string; [prop: string]: unknown }) {
  const title = typeof props.title === 'string' ? props.title : undefined;
  useImperativeHandle(ref, () => ({ showCallout: () => mapSpies.showCallout(title) }), [title]);
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityLabel={title} {...props}>
      {children}
    </Pressable>
  );
}

/** A stand-in for react-native-maps: a view for the map and pressable views for the markers. */
export const reactNativeMapsMock = { __esModule: true, default: MapView, Marker };
