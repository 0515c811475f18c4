/*
 * Lays out one form row from children written in any order. kindOf reads a kind from a child's
 * component type, sortFormRowChildren fills the slots by that kind, and FormRowBase draws the
 * slots in fixed places. The written order therefore matters only among inputs, among help texts
 * and between children competing for a single slot. The exported FormRow carries the field
 * components as properties, and another component can join in by having a formRowKind on its type.
 */
import React, { Children, isValidElement, useMemo, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { Icon } from '../icons/Icon';
import { Checkboxes } from './Checkboxes';
import { FormCheckbox } from './FormCheckbox';
import type { FormRowKind } from './formRowKind';
import { GroupLabel } from './GroupLabel';
import { HelpText } from './HelpText';
import { PasswordInput } from './PasswordInput';
import { RadioButtons } from './RadioButtons';
import { Select } from './Select';
import { VoFormTextInput } from './VoFormTextInput';

export interface FormRowProps {
  /**
   * Reaches the line with the icon and the fields, not the group label above it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the icon column's own style, so it can override the height of 48 or the right
   * margin of 12.
   */
  iconStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A row's children sorted by kind. */
export interface FormRowSlots {
  groupLabel?: ReactElement;
  helpTexts: ReactElement[];
  icon?: ReactElement;
  password?: ReactElement;
  checkbox?: ReactElement;
  inputs: ReactElement[];
  other?: ReactNode;
}

/**
 * Icon is recognised by identity, other components by the formRowKind on their type. Only the
 * child's own type is read, so an input wrapped in a View has no kind and ends up in `other`.
 */
function kindOf(child: ReactElement): FormRowKind | 'icon' | undefined {
  if (child.type === Icon) return 'icon';
  const type = child.type as { formRowKind?: FormRowKind };
  // A host element has a plain string as its type, which carries no kind.
  return typeof child.type === 'string' ? undefined : type.formRowKind;
}

/** Sorts a row's children: all inputs and help texts in order, the last of every other kind. */
export function sortFormRowChildren(children: ReactNode): FormRowSlots {
  // The two lists start empty, so the layout can count and map them without a check, while an
  // unused single slot stays undefined.
  const slots: FormRowSlots = { helpTexts: [], inputs: [] };
  // Nested arrays are walked through, but a fragment is not opened and counts as one child of no
  // known kind.
  Children.forEach(children, (child) => {
    // A condition such as `shown && <Text />` leaves false behind; skipping it keeps it from
    // replacing an `other` found earlier.
    if (child === null || child === undefined || typeof child === 'boolean' || child === '') return;
    // Bare text or a number has no component type to ask, so it goes straight to `other`.
    if (!isValidElement(child)) {
      slots.other = child;
      return;
    }
    switch (kindOf(child)) {
      case 'groupLabel':
        slots.groupLabel = child;
        break;
      case 'helpText':
        slots.helpTexts.push(child);
        break;
      case 'icon':
        slots.icon = child;
        break;
      case 'password':
        // With its own slot, a password input gets a full line under the inputs instead of sharing
        // theirs.
        slots.password = child;
        break;
      case 'checkbox':
        slots.checkbox = child;
        break;
      case 'input':
        slots.inputs.push(child);
        break;
      default:
        // Everything without a kind competes for this one slot: of two Text children, only the
        // second is drawn.
        slots.other = child;
    }
  });
  return slots;
}

/** One row of a form: a group label above, an icon column, the inputs side by side, then the rest under them. */
function FormRowBase({ style, iconStyle, children }: FormRowProps) {
  // Children are compared by identity, so a parent that builds new elements causes a new sort.
  const slots = useMemo(() => sortFormRowChildren(children), [children]);
  // With two inputs this is 1, so index 0 gets a margin of 4 and index 1 gets 0; with none it is
  // -1 and goes unused.
  const lastInput = slots.inputs.length - 1;
  return (
    <View style={{ width: '100%' }}>
      {slots.groupLabel ? <View style={{ alignSelf: 'flex-start', marginBottom: 4 }}>{slots.groupLabel}</View> : null}
      <View style={[{ width: '100%', flexDirection: 'row' }, style]}>
        {slots.icon ? (
          <View style={[{ height: 48, marginRight: 12, alignSelf: 'flex-start', justifyContent: 'center', alignItems: 'center' }, iconStyle]}>
            {slots.icon}
          </View>
        ) : null}
        <View style={{ flex: 1 }}>
          {slots.inputs.length > 0 ? (
            <View style={{ flexDirection: 'row' }}>
              {slots.inputs.map((input, index) => (
                <View key={input.key ?? index} testID={TEST_IDS.FormRow} style={{ flex: 1, marginRight: index === lastInput ? 0 : 4 }}>
                  {input}
                </View>
              ))}
            </View>
          ) : null}
          {slots.password}
          {slots.checkbox}
          {slots.other}
          {slots.helpTexts.map((helpText, index) => (
            <React.Fragment key={helpText.key ?? index}>{helpText}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/** A form row with its inputs as statics, so a form writes `FormRow.Input` and the like. */
export const FormRow = Object.assign(FormRowBase, {
  Input: VoFormTextInput,
  PasswordInput,
  Select,
  Checkbox: FormCheckbox,
  Checkboxes,
  RadioButtons,
  GroupLabel,
  HelpText,
  Icon,
});
