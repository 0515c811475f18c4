/*
 * Shows the user's position and lets a developer replace it with a chosen one. The outer component
 * picks one of four views from its own open flag and the location context: the form, the override
 * with a reset button, the current position with a button that opens the form, or a plain message.
 * The form fills its two text fields by hand or from the picker, and saving turns them into
 * numbers, passes them to the context's handleOverride and closes. The override itself lives in
 * the context, so this component keeps no copy of it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';
import { useFormContext } from 'react-hook-form';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { useLocationContext, type LocationRecord } from '../../locations/providers/LocationContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { VoIconButton } from '../../ui/buttons/VoIconButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { FormComponent } from '../../ui/forms/FormComponent';
import { FormRow } from '../../ui/forms/FormRow';
import type { VoTextInputRef } from '../../ui/forms/VoFormTextInput';
import { VoFormSubmitIconButton } from '../../ui/forms/VoFormSubmitIconButton';
import { VoText } from '../../ui/text/VoText';
import { jumpToLocationItems } from './jumpToLocationItems';

const JUMP_TO_LOCATION_PLACEHOLDER = 'Jump to a car wash location...';
/**
 * Both coordinate inputs share this rule, so saving with either one left empty shows "Required".
 */
const REQUIRED = { required: { value: true, message: 'Required' } };

/**
 * The one picker method used here, typed by hand. It is optional, so the call is skipped when the
 * picker does not offer it.
 */
type PickerRef = { togglePicker?: (animate?: boolean) => void } | null;

interface CoordinatesFormProps {
  onClose: () => void;
}

/** The coordinate form: a jump-to-location picker and the two coordinates, saved as the user's position. */
function CoordinatesForm({ onClose }: CoordinatesFormProps) {
  const { locationsWithDistance, handleOverride } = useLocationContext();
  // setValue belongs to the form around this component, so it has to be rendered inside a form
  // provider; the parent wraps it in FormComponent for that.
  const { setValue } = useFormContext();
  const { colors } = useKitTheme();
  const { width } = useWindowDimensions();
  // The list is taken once, when the form opens.
  const [locations] = useState<LocationRecord[]>(() => locationsWithDistance);
  // Built once from the width at opening, so turning the device later does not cut the labels
  // anew. A 400-wide window keeps up to 40 characters of a name.
  const [items] = useState(() => jumpToLocationItems(locations, width));
  // Null is also the placeholder's value, so the picker starts out showing the placeholder.
  const [chosen, setChosen] = useState<unknown>(null);
  const pickerRef = useRef<PickerRef>(null);
  const longitudeRef = useRef<VoTextInputRef>(null);

  // The picker takes the focus on the turn after the form opens.
  useEffect(() => {
    // The cleanup cancels the timer, so a form closed before that turn does not toggle a picker
    // that is gone. The optional calls cover a ref that is not set.
    const timer = setTimeout(() => pickerRef.current?.togglePicker?.(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const jumpTo = (id: unknown) => {
    // Set before the look-up, so the picker shows the choice even when it matches no location. The
    // placeholder's null is such a choice: it returns early below and leaves the typed coordinates
    // as they are.
    setChosen(id);
    const location = locations.find((candidate) => candidate.id === id);
    if (!location) return;
    // The fields hold text, so the numbers are stored as strings and turned back on saving.
    // Validating at once clears a "Required" message left by an earlier attempt to save.
    setValue('latitude', String(location.geolocation__latitude__s), { shouldValidate: true, shouldDirty: true });
    setValue('longitude', String(location.geolocation__longitude__s), { shouldValidate: true, shouldDirty: true });
  };

  return (
    <View style={styles.form}>
      <View style={styles.topRow}>
        <VoIconButton icon="close" testID={TEST_IDS.VoOverrideUserLocation_VoIconButton_Close} accessibilityLabel="Close" onPress={onClose} />
        <VoFormSubmitIconButton
          icon="content-save"
          testID={TEST_IDS.VoOverrideUserLocation_FormSubmit}
          accessibilityLabel="Save"
          checkIsDirty={false}
          submitFormAction={(values) => {
            // Number turns the field's text into a coordinate, so "50" is handed over as 50. The
            // override is set first and the form closed after it, which brings back the view that
            // shows the position.
            handleOverride({ latitude: Number(values.latitude), longitude: Number(values.longitude) });
            onClose();
          }}
        />
      </View>
      <View testID={TEST_IDS.VoOverrideUserLocation_Picker}>
        <RNPickerSelect
          ref={(picker) => {
            // The picker's own type is swapped for the small one above. React calls this with null
            // when the picker unmounts, which is why the users of the ref check it.
            pickerRef.current = picker as unknown as PickerRef;
          }}
          items={items}
          value={chosen}
          placeholder={{ label: JUMP_TO_LOCATION_PLACEHOLDER, value: null, color: colors.primary }}
          onValueChange={jumpTo}
          useNativeAndroidPickerStyle={false}
          style={{
            placeholder: { color: colors.primary },
            inputIOS: styles.pickerInput,
            inputAndroid: styles.pickerInput,
            inputWeb: { ...styles.pickerInput, borderWidth: 0, backgroundColor: 'transparent', color: colors.primary },
          }}
        />
      </View>
      <FormRow>
        <FormRow.Input
          name="latitude"
          label="Latitude"
          icon="map-marker"
          placeholder="50"
          rules={REQUIRED}
          testID={TEST_IDS.VoOverrideUserLocation_FormRowInput_Latitude}
          handleInputSubmit={() => longitudeRef.current?.focus()}
        />
        <FormRow.Input
          ref={longitudeRef}
          name="longitude"
          label="Longitude"
          icon="map-marker-outline"
          placeholder="50"
          rules={REQUIRED}
          testID={TEST_IDS.VoOverrideUserLocation_FormRowInput_Longitude}
          blurOnSubmit
        />
      </FormRow>
    </View>
  );
}

/** A false device position for the whole app, set by hand or from a location, and its reset. */
export function VoOverrideUserLocation() {
  const { userLocation, overridenUserLocation, handleOverride } = useLocationContext();
  const [formOpen, setFormOpen] = useState(false);

  // Checked before the positions, so a location update arriving while the developer types does not
  // replace the open form.
  if (formOpen) {
    return (
      <FormComponent>
        <CoordinatesForm onClose={() => setFormOpen(false)} />
      </FormComponent>
    );
  }
  // Comes before the device's position, so the override and its reset button stay in view as long
  // as one is set. The values are printed in full, as they were saved.
  if (overridenUserLocation) {
    return (
      <View style={styles.block}>
        <VoText.Bold>Overriden user coordinates:</VoText.Bold>
        <VoText>latitude: {overridenUserLocation.coords.latitude}</VoText>
        <VoText>longitude: {overridenUserLocation.coords.longitude}</VoText>
        <VoButton mode="outlined" style={styles.button} testID={TEST_IDS.VoOverrideUserLocation_VoButton_Reset} onPress={() => handleOverride(null)}>
          Reset user coordinates override
        </VoButton>
      </View>
    );
  }
  // Reached when no override is set. These values are rounded for display: 50.4567 reads as 50.46.
  if (userLocation) {
    return (
      <View style={styles.block}>
        <VoText.Bold>Current user coordinates:</VoText.Bold>
        <VoText>latitude: {userLocation.coords.latitude.toFixed(2)}</VoText>
        <VoText>longitude: {userLocation.coords.longitude.toFixed(2)}</VoText>
        <VoButton mode="outlined" style={styles.button} testID={TEST_IDS.VoOverrideUserLocation_VoButton_Override} onPress={() => setFormOpen(true)}>
          Override user coordinates
        </VoButton>
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <VoText>No user location information is available</VoText>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingVertical: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pickerInput: { fontSize: 16, paddingVertical: 10, paddingHorizontal: 4 },
  block: { paddingVertical: 8 },
  button: { alignSelf: 'flex-start', marginTop: 8 },
});
