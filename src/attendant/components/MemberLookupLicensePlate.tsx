/*
 * Shows a plate field, a state picker and the matching members. The look-up hook holds both inputs
 * and supplies the loading flag, users and failure, while this component only passes changes in
 * and results out. Results are mounted only while the plate field has text, so a state alone shows
 * none and clearing the field removes them.
 */
import React from 'react';
import { View, type TextStyle } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { VoChevronDown } from '../../ui/buttons/VoChevronDown';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { pickerPropsFor } from '../../ui/forms/pickerPropsFor';
import { states } from '../../ui/forms/states';
import type { FormItem } from '../../ui/forms/FormItem';
import { useLookupLicensePlate } from '../lookup/useLookupLicensePlate';
import { MemberLookupSearchInput } from './MemberLookupSearchInput';
import { MemberLookupSearchResults } from './MemberLookupSearchResults';
import { useMemberLookupStyles } from './useMemberLookupStyles';

/**
 * Its null value is the same as the hook's "no state", so picking this entry lifts the state
 * filter.
 */
const STATE_PLACEHOLDER = { label: 'State...', value: null };

/** The search by licence plate, optionally narrowed to a state. */
export function MemberLookupLicensePlate() {
  const styles = useMemberLookupStyles();
  const { colors, fonts } = useKitTheme();
  const { licensePlateNumber, setLicensePlateNumber, licensePlateState, setLicensePlateState, loading, users, failed } = useLookupLicensePlate();
  // Shared by the three platform styles below; the wider right padding keeps the text clear of the
  // chevron.
  const pickerText = { fontFamily: fonts.regular.fontFamily, fontSize: 16, color: colors.text, height: 46, paddingLeft: 10, paddingRight: 30 };

  return (
    <View style={styles.panel}>
      <View style={styles.inputRow}>
        <MemberLookupSearchInput
          inRow
          testID={TEST_IDS.MemberLookupLicensePlate_TextInput_Plate}
          clearTestID={TEST_IDS.MemberLookupLicensePlate_Pressable_Clear}
          label="License Plate Number"
          placeholder="Enter plate number"
          value={licensePlateNumber}
          onChangeText={setLicensePlateNumber}
          autoCapitalize="characters"
        />
        <View style={styles.statePicker} testID={TEST_IDS.MemberLookupLicensePlate_Picker_State}>
          <RNPickerSelect
            items={states as FormItem<string>[]}
            value={licensePlateState}
            placeholder={STATE_PLACEHOLDER}
            pickerProps={pickerPropsFor(licensePlateState)}
            useNativeAndroidPickerStyle={false}
            onValueChange={(chosen: unknown) => {
              // The picker's value is untyped, so anything but a non-empty string becomes null:
              // "TX" stays "TX", while the placeholder gives null. Normalising before the
              // comparison means that an echoed "TX" or a repeated empty choice equals the held
              // state and sets nothing.
              const state = typeof chosen === 'string' && chosen !== '' ? chosen : null;
              // The picker also echoes the value it was given; only a new choice searches.
              if (state !== licensePlateState) setLicensePlateState(state);
            }}
            Icon={() => <VoChevronDown color={colors.gray} />}
            style={{
              inputIOS: pickerText,
              inputAndroid: pickerText,
              inputWeb: { ...pickerText, borderWidth: 1, borderColor: colors.gray, borderRadius: 4, appearance: 'none' } as TextStyle,
              iconContainer: { top: 0, bottom: 0, right: 4, justifyContent: 'center' },
            }}
          />
        </View>
      </View>
      {licensePlateNumber !== '' ? <MemberLookupSearchResults loading={loading} users={users} failed={failed} /> : null}
    </View>
  );
}
