import { TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import type { KelTheme } from '../branding/BrandingProvider';
import { getVoDefaultScreenOptions } from './getVoDefaultScreenOptions';
import { getWizardHeaderLeft } from './getWizardHeaderLeft';
import { VoWizardHeaderRight } from './VoWizardHeaderRight';

/** The options of a feature stack opened as a root route: the default header, back arrow, close icon, slide from the right. */
export function getMenuScreenOptions(rootRouteName: string, theme: KelTheme) {
  return {
    ...getVoDefaultScreenOptions(theme),
    ...TransitionPresets.SlideFromRightIOS,
    headerLeft: getWizardHeaderLeft(rootRouteName),
    headerRight: () => <VoWizardHeaderRight />,
    headerTitleAlign: 'center' as const,
  };
}
