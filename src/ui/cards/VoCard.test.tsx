/*
 * Checks how a corner radius in the card's style reaches its parts. `drawCard` renders a card with
 * all three parts under a given style, and `styleOf` flattens what a part ended up with, so later
 * style entries have already overridden earlier ones.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { KitTestProvider, buildTestTheme } from '../../test/KitTestProvider';
import { VoCard } from './VoCard';

const theme = buildTestTheme();

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

/**
 * The `null` child checks that a child which is no element passes through the radius step
 * unharmed. The header's own padding shows that the radius is added to a part's style and does not
 * replace it.
 */
function drawCard(style: ViewStyle | ViewStyle[] | undefined) {
  render(
    <KitTestProvider theme={theme}>
      <VoCard testID="card" style={style}>
        <VoCard.Header testID="header" style={{ padding: 4 }}>
          <Text>Head</Text>
        </VoCard.Header>
        <VoCard.Title testID="title">Title</VoCard.Title>
        {null}
        <VoCard.Content testID="content">
          <Text>Body</Text>
        </VoCard.Content>
      </VoCard>
    </KitTestProvider>,
  );
}

describe('VoCard', () => {
  it('rounds the header top and the content bottom by the radius of its style', () => {
    drawCard([{ margin: 2 }, { borderRadius: 16 }]);
    expect(styleOf('card')).toMatchObject({ elevation: 8, borderRadius: 16, position: 'relative', margin: 2 });
    expect(styleOf('header')).toMatchObject({ padding: 4, borderTopLeftRadius: 16, borderTopRightRadius: 16 });
    expect(styleOf('content')).toMatchObject({ borderBottomLeftRadius: 16, borderBottomRightRadius: 16, backgroundColor: theme.colors.grayLighter });
    // Only the header and content receive the radius; the title must stay untouched.
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).not.toHaveProperty('borderTopLeftRadius');
  });

  // Zero is a number but falsy: a truthiness check in the card would skip it and leave the content
  // at its own radius of 8.
  it('counts a radius of 0', () => {
    drawCard({ borderRadius: 0 });
    expect(styleOf('content')).toMatchObject({ borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
  });

  // The card's default radius of 8 is not handed down, since only the caller's style is consulted.
  // The content's 8 is its own, and the header gets none.
  it('leaves the parts alone without a radius in its style', () => {
    drawCard(undefined);
    expect(styleOf('content')).toMatchObject({ padding: 16, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 });
    expect(styleOf('header')).not.toHaveProperty('borderTopLeftRadius');
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).toMatchObject({
      textAlign: 'center',
      textTransform: 'uppercase',
      letterSpacing: 0.5,
      fontFamily: theme.fonts.medium.fontFamily,
    });
  });
});
