/*
 * Asks one question with a YES and a NO button under a banner and hands the answer to the caller.
 * The banner text comes from the branding context, while the question, both callbacks and the busy
 * flag come in as props. It keeps no state of its own and does not navigate, so what follows an
 * answer rests with `accept` and `reject`.
 */
import React from 'react';
import { View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { MSContentContainer, MSContentContainerWithBackground } from './MSContentContainer';
import { MSHeaderText, MSSubHeaderText } from './MSHeaderText';
import { MSPageContainer } from './MSPageContainer';

export interface MigrationPromptProps {
  /**
   * May be undefined and goes to the sub-header as it is, unlike the banner text, which falls back
   * to an empty string.
   */
  prompt: string | undefined;
  accept: () => void;
  reject: () => void;
  /**
   * Blocks YES and NO together, so a second answer cannot be given while the caller is still busy
   * with the first.
   */
  loading?: boolean;
}

/** A yes-or-no question under the migration banner. */
export function MigrationPrompt({ prompt, accept, reject, loading = false }: MigrationPromptProps) {
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  return (
    <MSPageContainer testID={TEST_IDS.MigrationPrompt_Page}>
      <MSContentContainerWithBackground styles={{ height: 'auto', paddingVertical: 30 }}>
        <MSHeaderText text={configurableTextsKeyed[EConfigurableText.PosMigrationBanner] ?? ''} />
      </MSContentContainerWithBackground>
      <MSContentContainer>
        <MSSubHeaderText testID={TEST_IDS.MigrationPrompt_Prompt} text={prompt} styles={{ color: 'black', textAlign: 'center' }} />
        <View style={{ width: '100%', marginTop: 30 }}>
          <VoButton testID={TEST_IDS.MigrationPrompt_Yes} color={colors.accent} disabled={loading} onPress={accept} style={{ marginBottom: 15 }}>
            YES
          </VoButton>
          <VoButton testID={TEST_IDS.MigrationPrompt_No} color={colors.gray} disabled={loading} onPress={reject}>
            NO
          </VoButton>
        </View>
      </MSContentContainer>
    </MSPageContainer>
  );
}
