import React, { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { useStyles } from '../compose/useStyles';
import { VoText, type VoTextProps } from '../text/VoText';
import { RaisedSurface } from './RaisedSurface';

export interface VoCardProps extends Omit<ViewProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface VoCardPartProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  card: { elevation: 8, borderRadius: 8, position: 'relative' },
  header: { padding: 16, alignItems: 'center', overflow: 'hidden' },
  title: { textAlign: 'center', textTransform: 'uppercase', letterSpacing: 0.5, fontWeight: '700' },
});

/** The card's top part: padded, its content centred horizontally. */
function VoCardHeader({ style, ...rest }: VoCardPartProps) {
  return <View {...rest} style={[styles.header, style]} />;
}
VoCardHeader.displayName = 'VoCard.Header';

/** The card's title: centred, upper-case, bold. */
function VoCardTitle({ style, ...rest }: VoTextProps) {
  return <VoText {...rest} style={[styles.title as TextStyle, style]} />;
}
VoCardTitle.displayName = 'VoCard.Title';

/** The card's body, on the lightest grey, with rounded bottom corners. */
function VoCardContent({ style, ...rest }: VoCardPartProps) {
  const content = useStyles((theme) => ({
    padding: 16,
    backgroundColor: theme.colors.grayLighter,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  }));
  return <View {...rest} style={[content, style]} />;
}
VoCardContent.displayName = 'VoCard.Content';

type PartElement = ReactElement<VoCardPartProps>;

/** Gives the direct Header and Content children the card's corner radius, on top of their own style. */
function withCardRadius(children: ReactNode, radius: number): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement(child)) return child;
    const part = child as PartElement;
    if (part.type === VoCardHeader) {
      return cloneElement(part, { style: [part.props.style, { borderTopLeftRadius: radius, borderTopRightRadius: radius }] });
    }
    if (part.type === VoCardContent) {
      return cloneElement(part, { style: [part.props.style, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }] });
    }
    return child;
  });
}

function VoCardBase({ style, children, ...rest }: VoCardProps) {
  const radius = StyleSheet.flatten(style)?.borderRadius;
  const content = typeof radius === 'number' ? withCardRadius(children, radius) : children;
  return (
    <RaisedSurface {...rest} style={[styles.card, style]}>
      {content}
    </RaisedSurface>
  );
}

/** A raised card with `Header`, `Title` and `Content` parts; a corner radius in `style` rounds the parts too. */
export const VoCard = Object.assign(VoCardBase, { Header: VoCardHeader, Title: VoCardTitle, Content: VoCardContent });
