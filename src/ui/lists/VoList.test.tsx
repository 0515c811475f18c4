/*
 * Checks the list's placeholder and separators, then the card row with and without an action. The
 * list tests count views by test id, while the card tests press the row and look at which chevron
 * was drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import { VoList } from './VoList';
import { VoListCard } from './VoListCard';

describe('VoList', () => {
  it('shows only the placeholder when empty', () => {
    render(
      <KitTestProvider>
        <VoList items={[]} placeholder={<Text>Nothing yet</Text>}>
          {(item: string) => <Text>{item}</Text>}
        </VoList>
      </KitTestProvider>,
    );
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    // The placeholder sits directly in the scroll view, so an empty list has no item views at all.
    expect(screen.queryAllByTestId(TEST_IDS.VoList_ListProps_View)).toHaveLength(0);
  });

  it('puts the default separator before every item but the first, in list order', () => {
    render(
      <KitTestProvider>
        <VoList items={['a', 'b', 'c']} placeholder={<Text>Nothing yet</Text>}>
          {(item: string, index) => <Text>{`${index}:${item}`}</Text>}
        </VoList>
      </KitTestProvider>,
    );
    expect(screen.queryByText('Nothing yet')).toBeNull();
    const views = screen.getAllByTestId(TEST_IDS.VoList_ListProps_View);
    expect(views).toHaveLength(3);
    // A test id is found on the component as well as on the native view it renders; keeping the
    // `View` nodes alone counts a separator once. Three items give 0, 1 and 1.
    expect(views.map((view) => view.findAll((node) => node.props.testID === TEST_IDS.VoList_VoSeparator && String(node.type) === 'View').length)).toEqual([0, 1, 1]);
    expect(screen.getAllByText(/^\d:/).map((node) => node.props.children)).toEqual(['0:a', '1:b', '2:c']);
  });

  it('uses a separator given by the caller', () => {
    render(
      <VoList items={[1, 2]} separator={<Text>---</Text>}>
        {(item: number) => <Text>{String(item)}</Text>}
      </VoList>,
    );
    // Two items have one gap between them, so the given separator appears once.
    expect(screen.getAllByText('---')).toHaveLength(1);
  });
});

describe('VoListCard', () => {
  it('runs its action from an accented chevron row', async () => {
    const onCardPress = jest.fn();
    render(
      <KitTestProvider>
        <VoListCard onCardPress={onCardPress}>
          <Text>Location</Text>
        </VoListCard>
      </KitTestProvider>,
    );
    // Lets pending asynchronous updates finish inside `act` before the row is examined.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(TEST_IDS.ListCard_VoTouchableAccent));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(TEST_IDS.ListCard_VoChevronRightAccented)).toBeTruthy();
  });

  it('ignores presses without an action and still reserves the chevron place', async () => {
    render(
      <KitTestProvider>
        <VoListCard>
          <Text>Location</Text>
        </VoListCard>
      </KitTestProvider>,
    );
    await act(async () => undefined);
    const touchable = screen.getByTestId(TEST_IDS.ListCard_VoTouchableAccent);
    // The row disables itself when `onCardPress` is absent, so the missing action is visible to
    // accessibility tools too.
    expect(touchable.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId(TEST_IDS.ListCard_VoChevronRightTransparent)).toBeTruthy();
    // The chevron is still drawn and takes up its room; just its colour is transparent. The search
    // runs over the whole serialized tree, so it doesn't depend on which nested node carries the
    // colour.
    expect(JSON.stringify(screen.toJSON())).toContain('"color":"transparent"');
  });
});
