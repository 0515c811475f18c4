/*
 * Lets the user pick a wash type and a number of promotion units, and shows the price they come
 * to. The exported component sets up the form and the inner one holds the fields. Typed values go
 * through the watched form state into priceData, which drives the price block and the description
 * row; Continue passes the form to handleSubmit, which hands the selection to the purchase
 * context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { formatPrice } from '../../core/utils/formatPrice';
import { VoButton } from '../../ui/buttons/VoButton';
import { FormComponent } from '../../ui/forms/FormComponent';
import type { FormSubmitAction } from '../../ui/forms/FormTools';
import { FormRow } from '../../ui/forms/FormRow';
import { VoFormSubmitButton } from '../../ui/forms/VoFormSubmitButton';
import { VoText } from '../../ui/text/VoText';
import type { PrepaidPromotion, PrepaidWashType } from '../api/prepaidTypes';
import { usePrepaidWashPurchaseContext } from './PrepaidWashPurchaseContext';
import { PwDiscountDescriptionRow } from './PwDiscountDescriptionRow';
import { useValidateQuantity } from './useValidateQuantity';
import { useWashTypeAndQuantityForm } from './useWashTypeAndQuantityForm';

export interface PwSelectWashAndQuantityFormProps {
  selectedPromotion: PrepaidPromotion;
  washTypes: PrepaidWashType[];
}

/**
 * Has to be rendered inside FormComponent: useWashTypeAndQuantityForm destructures the result of
 * useFormContext, which fails without a form provider above it.
 */
function SelectionFields({ selectedPromotion, washTypes }: PwSelectWashAndQuantityFormProps) {
  const { handleSelectionChange, handleCancelPurchase } = usePrepaidWashPurchaseContext();
  // The rule is asynchronous and may ask the server, so the field's validity can settle later than
  // the price, which is computed locally.
  const { validateQuantity } = useValidateQuantity();
  // priceData is undefined without a wash type, for units below 1 and for units beyond a limit,
  // and the price block then disappears: with a limit of 5, typing 6 hides it. The hook also
  // resets the form after mounting, so the quantity field's default of 0 gives way to the stored
  // units or to 1.
  const { handleSubmit, promotionQuantity, washType, priceData, washTypeSelections } = useWashTypeAndQuantityForm(washTypes);
  return (
    <View style={styles.form}>
      <VoText.Bold size={20}>{selectedPromotion.name}</VoText.Bold>
      {selectedPromotion.sub_title ? <VoText style={styles.subTitle}>{selectedPromotion.sub_title}</VoText> : null}
      <FormRow>
        <FormRow.Select
          testID={TEST_IDS.PwSelectWashAndQuantityForm_WashType}
          name="wash_type"
          label="Select a wash"
          showIcon={false}
          items={washTypeSelections}
          rules={{ required: { value: true, message: 'Required' } }}
          onValueChange={handleSelectionChange}
        />
      </FormRow>
      <FormRow>
        <FormRow.Input
          testID={TEST_IDS.PwSelectWashAndQuantityForm_Quantity}
          name="promotionQuantity"
          label="Promotion Quantity"
          keyboardType="number-pad"
          defaultValue="0"
          rules={{ required: { value: true, message: 'Required' }, validate: { quantity: validateQuantity } }}
          onChangeText={(text) => {
            // An empty field or a lone 0 does not count as a change, so clearing the field on the
            // way to a new number does not call the context's handler; typing 3 does.
            if (text !== '' && text !== '0') handleSelectionChange();
          }}
        />
      </FormRow>
      {priceData && washType ? (
        <View testID={TEST_IDS.PwSelectWashAndQuantityForm_Price} style={styles.price}>
          <VoText>
            <VoText.Bold>Price:</VoText.Bold>
            {` $${formatPrice(priceData.discountedPrice)} plus tax`}
          </VoText>
          <PwDiscountDescriptionRow promotion={selectedPromotion} washType={washType} priceData={priceData} quantity={Number(promotionQuantity)} />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <VoButton testID={TEST_IDS.PwSelectWashAndQuantityForm_Cancel} mode="outlined" style={styles.button} onPress={handleCancelPurchase}>
          Cancel
        </VoButton>
        <VoFormSubmitButton
          testID={TEST_IDS.PwSelectWashAndQuantityForm_Continue}
          checkIsDirty={false}
          style={styles.button}
          submitFormAction={handleSubmit as FormSubmitAction}
        >
          Continue
        </VoFormSubmitButton>
      </View>
    </View>
  );
}

/** The wash type and the number of promotion units, with the price they come to. */
export function PwSelectWashAndQuantityForm(props: PwSelectWashAndQuantityFormProps) {
  return (
    <FormComponent>
      <SelectionFields {...props} />
    </FormComponent>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  subTitle: { marginBottom: 12 },
  price: { marginVertical: 8 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4 },
});
