/*
 * Draws a bar pinned to the top of the screen, followed by an in-flow spacer whose top margin
 * equals the bar's height, so that whatever the parent renders next starts below the bar. Both
 * sizes come from one `barHeight`, worked out from the top inset and from whether there is a title
 * or a back action to show. The row with the arrow and the title sits at the bar's bottom edge.
 */
import React from 'react';
import { View } from 'react-native';

import { VoIconButton } from '../buttons/VoIconButton';
import { useStyles } from '../compose/useStyles';
import { VoText } from '../text/VoText';
import { StatusBarBackground } from './StatusBarBackground';

export interface PreNavHeaderProps {
  backAction?: () => void;
  title?: string;
  /** Only the status bar's height, even with a title or a back action. */
  removeExtraSpace?: boolean;
  testID?: string;
}

/** Header bar in the primary colour for screens outside a navigator: back arrow, centred title, status bar. */
export function PreNavHeader({ backAction, title, removeExtraSpace = false, testID }: PreNavHeaderProps) {
  // An empty title counts as no title, so `title=""` without a back action adds no extra height.
  const hasContent = Boolean(title) || Boolean(backAction);
  const styles = useStyles(
    (theme, insets) => {
      // With a top inset of 44 and a title, the bar is 84 high; with `removeExtraSpace`, or with
      // neither title nor back action, it is 44.
      const barHeight = insets.top + (hasContent && !removeExtraSpace ? 40 : 0);
      return {
        bar: {
          position: 'absolute' as const,
          top: 0,
          left: 0,
          width: '100%' as const,
          height: barHeight,
          zIndex: 500,
          backgroundColor: theme.colors.primary,
          justifyContent: 'flex-end' as const,
        },
        row: { flexDirection: 'row' as const, width: '100%' as const, alignItems: 'center' as const },
        side: { flex: 1, flexDirection: 'row' as const },
        title: { color: theme.colors.white, padding: 8 },
        spacer: { backgroundColor: theme.colors.primary, marginTop: barHeight },
        white: theme.colors.white,
      };
    },
    [hasContent, removeExtraSpace],
  );
  // The two `side` cells share equally the width the title leaves. The empty right-hand one keeps
  // the title centred whether or not the arrow is drawn.
  return (
    <>
      <StatusBarBackground />
      <View style={styles.bar} testID={testID}>
        <View style={styles.row}>
          <View style={styles.side}>
            {backAction ? (
              // No container: the toolkit's default surface is white, and would hide the white arrow.
              <VoIconButton
                icon="arrow-left"
                size={24}
                color={styles.white}
                containerColor="transparent"
                style={{ margin: 0, padding: 0 }}
                onPress={backAction}
                accessibilityLabel="Back"
              />
            ) : null}
          </View>
          {title ? (
            <VoText size={17} style={styles.title}>
              {title}
            </VoText>
          ) : null}
          <View style={styles.side} />
        </View>
      </View>
      <View style={styles.spacer} />
    </>
  );
}
