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
    // In the browser a stack that fills the whole page would let its page grow past the window (for the
    // document to scroll, which the app's page never does): the bottom of the screen, a floating "Add New"
    // say, was cut off. Each page is exactly the stack's height and scrolls inside itself.
    cardStyle: { flex: 1 },
  };
}
