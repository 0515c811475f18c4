import React, { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { useController, useFormContext } from 'react-hook-form';
import { TextInput } from 'react-native-paper';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import type { FormRules } from '../../ui/forms/FormTools';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { Icon } from '../../ui/icons/Icon';
import { VoText } from '../../ui/text/VoText';
import { decorativeAdornment } from '../../ui/forms/decorativeAdornment';

const PRESET_AMOUNTS = ['10', '25', '50', '100'] as const;
const INITIAL_AMOUNT = '10';

export interface DollarAmountSelectorProps {
  /** The form field of the amount in dollars, held as text. */
  name: string;
  /** Reaches the free-entry field, so the step before can move the focus into it. */
  refAccess?: Ref<NativeTextInput | null>;
  /** The keyboard's submit key in the free-entry field. */
  handleInputSubmit?: () => void;
}

/** The tenant's largest card value in dollars, as the selector reads it: null for none set, undefined for missing. */
export type GiftCardMaximum = number | null | undefined;

/** The presets offered under the maximum: all when it is null, those up to it when it is a non-zero number, none otherwise. */
export function shownPresets(max: GiftCardMaximum): string[] {
  if (max === null) return [...PRESET_AMOUNTS];
  if (typeof max !== 'number' || max === 0) return [];
  return PRESET_AMOUNTS.filter((preset) => max >= Number(preset));
}

/** The amount field's rules: required only in free entry, a positive number, and at most a non-zero maximum. */
export function amountRules(freeEntry: boolean, max: GiftCardMaximum): FormRules {
  return {
    ...(freeEntry ? { required: { value: true, message: 'Required' } } : {}),
    pattern: VoFormValidation.POSITIVE_FLOAT_PATTERN,
    ...(typeof max === 'number' && max !== 0 ? { max } : {}),
  };
}

function assign<T>(ref: Ref<T | null> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** Preset amounts and a free-entry field for the card's value in dollars. */
export function DollarAmountSelector({ name, refAccess, handleInputSubmit }: DollarAmountSelectorProps) {
  const { info } = useBrandingContext();
  const { colors } = useKitTheme();
  const { getValues, trigger } = useFormContext();
  const max = (info as { gift_card_max__c?: number | null } | null | undefined)?.gift_card_max__c;
  const presets = shownPresets(max);
  const [freeEntry, setFreeEntry] = useState(() => {
    const current = getValues(name) ?? INITIAL_AMOUNT;
    return !(PRESET_AMOUNTS as readonly string[]).includes(String(current));
  });
  const { field, fieldState } = useController({ name, rules: amountRules(freeEntry, max), defaultValue: INITIAL_AMOUNT });
  const value = typeof field.value === 'string' ? field.value : String(field.value ?? '');

  // The rules change with free entry: check the amount again under the new ones.
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    void trigger(name);
  }, [freeEntry, name, trigger]);

  const choosePreset = (preset: string) => {
    setFreeEntry(false);
    field.onChange(preset);
  };
  const startFreeEntry = () => {
    setFreeEntry(true);
    field.onChange('');
  };
  const typeAmount = (text: string) => {
    setFreeEntry(true);
    field.onChange(text);
  };

  const error = fieldState.error;
  const showMaximum = typeof max === 'number' && max !== 0;
  return (
    <View style={styles.row}>
      <Icon name="currency-usd" size={24} iconColor={colors.primary} />
      <View style={styles.body}>
        <View style={styles.buttons}>
          {presets.map((preset) => (
            <VoButton
              key={preset}
              testID={TEST_IDS.DollarAmountSelector_VoButton_Preset}
              compact
              color={!freeEntry && value === preset ? colors.accent : colors.gray}
              style={styles.button}
              onPress={() => choosePreset(preset)}
            >
              {`$${preset}`}
            </VoButton>
          ))}
          <VoButton
            testID={TEST_IDS.DollarAmountSelector_VoButton_Other}
            compact
            color={freeEntry ? colors.accent : colors.gray}
            style={styles.button}
            onPress={startFreeEntry}
          >
            {presets.includes('10') ? 'Other' : 'Amount'}
          </VoButton>
        </View>
        <TextInput
          testID={TEST_IDS.DollarAmountSelector_FormRowInput_Amount}
          ref={(input: NativeTextInput | null) => {
            field.ref(input);
            assign(refAccess, input);
          }}
          mode="outlined"
          dense
          left={<TextInput.Icon icon="currency-usd" {...decorativeAdornment} />}
          keyboardType="decimal-pad"
          value={freeEntry ? value : ''}
          onChangeText={typeAmount}
          onBlur={field.onBlur}
          onSubmitEditing={() => handleInputSubmit?.()}
          error={Boolean(error)}
          outlineColor={colors.gray}
          activeOutlineColor={colors.primary}
        />
        {showMaximum ? (
          <VoText testID={TEST_IDS.DollarAmountSelector_VoText_Maximum} size={12} style={styles.hint}>
            {`Maximum Amount: $${max}`}
          </VoText>
        ) : null}
        {error ? (
          <VoText testID={TEST_IDS.DollarAmountSelector_VoText_Error} size={11} style={[styles.hint, { color: colors.error }]}>
            {error.message || 'Validation Error'}
          </VoText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  body: { flex: 1, marginLeft: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  button: { marginRight: 6, marginBottom: 6 },
  hint: { marginTop: 4, marginLeft: 4 },
});
