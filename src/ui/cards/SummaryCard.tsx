/*
 * Draws a raised card with a 50 high title banner above a 145 high row. The row holds a picture
 * slot and a content slot of 45% width each, and `justifyContent` decides where the remaining
 * space goes. Theme colours are resolved during render and laid over the fixed styles.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useStyles } from '../compose/useStyles';
import { VoText } from '../text/VoText';
import { RaisedSurface } from './RaisedSurface';

export interface SummaryCardProps {
  title?: string;
  imageSource?: ImageSourcePropType;
  justifyContent?: ViewStyle['justifyContent'];
  children?: ReactNode;
}

/** A card with a banner title, a picture on the left and the caller's content on the right. */
export function SummaryCard({ title, imageSource, justifyContent = 'space-evenly', children }: SummaryCardProps) {
  const themed = useStyles((theme) => ({
    banner: { backgroundColor: theme.colors.primaryBackground },
    title: { color: theme.colors.primaryLight2 },
  }));
  // Without a picture, an empty view of the same size takes its slot, so the content stays on the
  // right.
  return (
    <RaisedSurface style={styles.card}>
      <View style={[styles.banner, themed.banner]}>
        <VoText style={[styles.title, themed.title]}>{title}</VoText>
      </View>
      <View style={[styles.row, { justifyContent }]}>
        {imageSource !== undefined ? <Image source={imageSource} resizeMode="contain" style={styles.image} /> : <View style={styles.image} />}
        <View style={styles.content}>{children}</View>
      </View>
    </RaisedSurface>
  );
}

/**
 * `RaisedSurface` reads the card's `elevation` to choose the shadow. The banner repeats the card's
 * top radius of 10 so its background follows the rounded corners. The content slot is itself a
 * row, so several siblings, such as the three texts of a `SummaryBalance`, lie side by side.
 */
const styles = StyleSheet.create({
  card: { elevation: 4, borderRadius: 10, width: '100%', alignItems: 'center' },
  banner: {
    height: 50,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: '700', textTransform: 'uppercase' },
  row: { flexDirection: 'row', height: 145, width: '100%', padding: 10, paddingLeft: 0, alignItems: 'center' },
  image: { height: 135, width: '45%' },
  content: { flexDirection: 'row', width: '45%', alignItems: 'flex-start', justifyContent: 'center' },
});
