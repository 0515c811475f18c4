/*
 * Renders PayPerWashCards inside the test provider and reads the purchase list back as the flat
 * run of texts a user would see. The cases fix which rows appear, in which order, and how cents
 * and dollars end up in the same price format.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { KitTestProvider } from '../../test/KitTestProvider';
import type { AddOnRecord, WashTypeRecord } from '../WashTypeRecord';
import { PayPerWashCards } from './PayPerWashCards';

/**
 * The empty display name makes the list fall back to the name, so 'Deluxe' is expected below.
 */
const WASH: WashTypeRecord = { id: 'ww-deluxe', external_id__c: 'WW-DELUXE', name: 'Deluxe', display_name: '' };

/** Each listed item as "name price". */
const listed = () =>
  screen
    .getByTestId(TEST_IDS.PayPerWashCards_CheckoutItems)
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .filter((text) => text !== '');

describe('the purchase list of a pay-per-wash checkout', () => {
  // The two units meet here: a wash total of 1600 cents and an add-on price of 3 dollars give
  // $16.00 and $3.00. These add-ons have no tile text, and the empty text drawn in its place is
  // dropped by listed().
  it.each<[string, number, AddOnRecord[], string[]]>([
    ['the wash at its amount due (cents), its name when the display name is empty, then the add-ons (dollars)', 1600, [{ name: 'Tire Shine', price: 3 }], ['Deluxe', '$16.00', 'Tire Shine', '$3.00']],
    ['only the add-ons when the wash costs nothing', 0, [{ name: 'Tire Shine', price: 3 }], ['Tire Shine', '$3.00']],
    ['an override of 0 wins over the price', 1600, [{ name: 'Tire Shine', price: 3, washTypeAddOnAvailable: { id: 'wta-1', priceOverride: 0 } }], ['Deluxe', '$16.00', 'Tire Shine', '$0.00']],
    ['an absent override falls back to the price, and no price to 0', 1600, [{ name: 'Wax', price: 4.5, washTypeAddOnAvailable: { id: 'wta-2' } }, { name: 'Rinse' }], ['Deluxe', '$16.00', 'Wax', '$4.50', 'Rinse', '$0.00']],
  ])('%s', (_name, total, addOns, expected) => {
    render(
      <KitTestProvider>
        <PayPerWashCards washType={WASH} addOns={addOns} amountDue={{ washTypeAmountDue: { total, discount: 0 } }} />
      </KitTestProvider>,
    );
    expect(listed()).toEqual(expected);
  });

  it('shows an add-on without a picture by its tile text', () => {
    // A total of 0 leaves the wash row out, so the add-on's tile text comes first, ahead of its
    // name and price.
    render(
      <KitTestProvider>
        <PayPerWashCards washType={WASH} addOns={[{ name: 'Tire Shine', price: 3, display_tile_text: 'TIRE' }]} amountDue={{ washTypeAmountDue: { total: 0 } }} />
      </KitTestProvider>,
    );
    expect(listed()).toEqual(['TIRE', 'Tire Shine', '$3.00']);
  });
});
