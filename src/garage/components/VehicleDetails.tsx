/*
 * Draws a vehicle card in two layers. The outer component owns the selection background, which
 * fades when the selection changes, and decides whether the card can be pressed. The body lays out
 * the plan, the vehicle's details and the photo, and takes the guest vehicle from the garage
 * context to recognise the default picture. Presses are handled by the outer touchable alone; the
 * action line and the photo let them through.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useGarageContext } from '../../accounts/providers/GarageContext';
import { useKelTheme } from '../../core/branding/BrandingProvider';
import { transparentize } from '../../core/theme/colorFunctions';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { MatButton } from '../../ui/buttons/MatButton';
import { useGetDeviceType } from '../../ui/chrome/useGetDeviceType';
import type { IconName } from '../../ui/icons/Icon';
import { VoTouchablePrimary } from '../../ui/touchables/VoTouchablePrimary';
import type { GarageCardVehicle } from './GarageCardVehicle';
import { PlanChip } from './PlanChip';
import { VehicleDetailsInfo } from './VehicleDetailsInfo';
import { VehiclePhoto, type VehiclePhotoPerspective } from './VehiclePhoto';
import { vehiclePhotoPlacement } from './vehiclePhotoPlacement';

export interface VehicleDetailsProps {
  vehicle: GarageCardVehicle;
  perspective: VehiclePhotoPerspective;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The action line appears when an icon or a text is given, and only on a touchable card.
   */
  actionIcon?: IconName;
  actionText?: string;
  /**
   * Blocks the card's press and also gives the action line its disabled look.
   */
  disabled?: boolean;
  /** The card's press; a tap on its action text is a tap on the card. */
  onPress?: () => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /**
   * Giving this alone is enough to make the card a touchable, even without a press handler.
   */
  testID?: string;
}

interface BodyProps {
  vehicle: GarageCardVehicle;
  perspective: VehiclePhotoPerspective;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  actionIcon?: IconName;
  actionText?: string;
  actionDisabled?: boolean;
}

/**
 * The inner content, shared by the touchable and the plain form of the card, so both have the same
 * layout.
 */
function VehicleDetailsBody({ vehicle, perspective, selected, style, actionIcon, actionText, actionDisabled }: BodyProps) {
  const { guestVehicle } = useGarageContext();
  const { isTablet } = useGetDeviceType();
  // A vehicle without a picture of its own is recognised by having the same URL as the guest
  // vehicle. The first check matters when both URLs are missing: undefined equals undefined, and
  // the card would wrongly count as showing the default picture.
  const isDefaultPicture = !!vehicle.threeQuarterUrl && vehicle.threeQuarterUrl === guestVehicle?.threeQuarterUrl;
  // The offset and scale depend on the perspective, the kind of picture and the device, so a
  // selected card that changes perspective may also move its photo.
  const placement = vehiclePhotoPlacement(perspective, isDefaultPicture, isTablet);
  return (
    <View style={[styles.body, style]} testID={TEST_IDS.VehicleDetails_InternalVehicleDetails}>
      <View style={styles.left}>
        <PlanChip vehicle={vehicle} />
        <VehicleDetailsInfo
          make={vehicle.make}
          model={vehicle.model}
          licensePlateState={vehicle.licensePlateState}
          licensePlateNumber={vehicle.licensePlateNumber}
          selected={selected}
        />
        {actionIcon || actionText ? (
          // The action line names what the card's press does; the card takes its taps (a control of its own
          // inside the card would swallow them, and one control inside another confuses screen readers).
          <View pointerEvents="none" style={styles.action}>
            <MatButton
              variant="text"
              color={vehicle.make ? 'primary' : 'accent'}
              icon={actionIcon}
              iconSize={16}
              labelStyle={styles.actionLabel}
              testID={TEST_IDS.VehicleDetails_MatButton_ActionButton}
              disabled={actionDisabled}
            >
              {actionText}
            </MatButton>
          </View>
        ) : null}
      </View>
      <View style={[styles.right, !vehicle.priceId ? styles.noPlanPadding : null]} pointerEvents="none">
        <View
          testID={isDefaultPicture ? TEST_IDS.VehicleDetails_VehiclePhoto_Contain : TEST_IDS.VehicleDetails_VehiclePhoto_Center}
          style={[isDefaultPicture ? styles.contain : null, { right: placement.right, transform: [{ scale: placement.scale }] }]}
        >
          <VehiclePhoto vehicle={vehicle} perspective={perspective} resizeMode={isDefaultPicture ? 'contain' : 'center'} />
        </View>
      </View>
    </View>
  );
}

/**
 * A vehicle card: plan pill, make, model and plate on the left, the photo on the right. It is a
 * touchable only when the caller gives a press handler or an identifier.
 */
export function VehicleDetails({ vehicle, perspective, selected = false, style, actionIcon, actionText, disabled, onPress, onLongPress, testID }: VehicleDetailsProps) {
  const { colors } = useKelTheme();
  // Created in a state initialiser so one animated value lives as long as the card. It starts at 1
  // for a selected card and 0 otherwise, so the first draw already has the right background.
  const [tint] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Remembers the selection last drawn or animated to; a ref, because changing it must not cause
  // another render.
  const shownSelected = useRef(selected);
  useEffect(() => {
    // Only a change of selection animates; the first look is set without one.
    if (shownSelected.current === selected) return undefined;
    // Updated before the animation starts, so a later run of the effect with the same selection
    // does nothing.
    shownSelected.current = selected;
    // The native driver cannot animate a background colour, so this runs in JavaScript.
    const animation = Animated.timing(tint, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start();
    // Stops a fade that is still running when the selection flips or the card goes away. The next
    // fade then starts from the value reached: stopped at 0.4, it goes back to 0 from there
    // without a jump.
    return () => animation.stop();
  }, [selected, tint]);
  // Maps the tint to a colour: 1 gives the full offWhite of a selected card, and values between 0
  // and 1 give a mix of the two ends.
  const backgroundColor = tint.interpolate({ inputRange: [0, 1], outputRange: [transparentize(colors.offWhite, 0), colors.offWhite] });
  // Compared with undefined, so an empty identifier still counts as given.
  const touchable = onPress !== undefined || onLongPress !== undefined || testID !== undefined;
  // The plain form passes no action and draws its body as not selected, while the background and
  // the outer test identifier still follow the selection.
  return (
    <Animated.View
      style={[styles.card, { backgroundColor }]}
      testID={selected ? TEST_IDS.VehicleDetails_InternalVehicleSelected_Selected : TEST_IDS.VehicleDetails_InternalVehicleSelected_NotSelected}
    >
      {touchable ? (
        <VoTouchablePrimary borderless disabled={disabled} onPress={onPress} onLongPress={onLongPress} testID={testID} accessibilityRole="button">
          <VehicleDetailsBody
            vehicle={vehicle}
            perspective={perspective}
            selected={selected}
            style={style}
            actionIcon={actionIcon}
            actionText={actionText}
            actionDisabled={disabled}
          />
        </VoTouchablePrimary>
      ) : (
        <VehicleDetailsBody vehicle={vehicle} perspective={perspective} selected={false} style={style} />
      )}
    </Animated.View>
  );
}

/**
 * The photo's half lets its content overflow, so a scaled or shifted photo may reach beyond it;
 * the card's hidden overflow then cuts it at the card's edge.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  body: { flexDirection: 'row', minHeight: 150 },
  left: { flex: 1, paddingLeft: 16, justifyContent: 'center', paddingVertical: 8 },
  right: { flex: 1, justifyContent: 'center', overflow: 'visible' },
  noPlanPadding: { paddingVertical: 12 },
  contain: { margin: 8 },
  action: { alignSelf: 'flex-start', marginLeft: -8 },
  actionLabel: { fontSize: 13, textTransform: 'none' },
});
