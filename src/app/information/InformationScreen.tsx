/*
 * Draws a page of link tiles from what useTermsAndHelpLinks gives back. Its loading, failed and
 * reload values go to VoLoadState, which wraps the whole page, while the links are copied into
 * ascending order first. The length of that sorted list also decides whether the banner is drawn
 * above the header. Pressing a tile goes through openLink, which leaves the state of the page
 * untouched.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { openWebBrowserAsync } from '../../core/utils/openWebBrowserAsync';
import type { TermsAndHelpLink } from '../../signin/hooks/useTermsAndHelpLink';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import type { IconName } from '../../ui/icons/Icon';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { VoLoadState } from '../../ui/support/VoLoadState';
import { VoText } from '../../ui/text/VoText';
import { ETileType } from '../../ui/tiles/ETileType';
import { VoIconLabelTile } from '../../ui/tiles/VoIconLabelTile';
import { useTermsAndHelpLinks } from './useTermsAndHelpLinks';

const DEFAULT_TERMS_AND_HELP_HEADER = 'What can we help you with?';

/** With more links than this the page leaves the banner out, so the tiles fit. */
const MAX_LINKS_WITH_BANNER = 6;

/** The links in ascending `ordinal__c`; a link without one goes last. */
function sortByOrdinal(links: readonly TermsAndHelpLink[]): TermsAndHelpLink[] {
  // Infinity puts unnumbered links at the end: ordinals 3, none, 1 come out as 1, 3, none. Two
  // unnumbered links compare as Infinity - Infinity, which is NaN; sort treats that as 0, so they
  // keep the order of the reply.
  const ordinal = (link: TermsAndHelpLink) => (typeof link.ordinal__c === 'number' ? link.ordinal__c : Number.POSITIVE_INFINITY);
  // sort works in place, and the array belongs to the hook: it is the one held in the request
  // state, or the shared frozen empty list. The spread keeps both unchanged.
  return [...links].sort((a, b) => ordinal(a) - ordinal(b));
}

function openLink(url: string | undefined): void {
  // A link without an address still gets its tile; pressing it does nothing.
  if (!url) return;
  // A failure of the browser is reported by openWebBrowserAsync; the page stays as it is.
  openWebBrowserAsync(url).catch(() => undefined);
}

/** "Terms & Help": the tenant's legal and help pages as tiles, and the support button. */
export function InformationScreen() {
  const { configurableTextsKeyed } = useBrandingContext();
  const { colors } = useKitTheme();
  // loading and failed are never true together. After a first failure, reload clears the error
  // while there is still no reply, so loading turns true again until the next answer.
  const [links, loading, failed, reload] = useTermsAndHelpLinks();
  // The hook hands out the same array until another reply comes, so other renders reuse the sorted
  // copy.
  const sorted = useMemo(() => sortByOrdinal(links), [links]);

  return (
    <VoLoadState
      loading={loading}
      isError={failed}
      retry={reload}
      errorTestID={TEST_IDS.InformationScreen_SomethingWentWrongScreen}
      errorContainerStyle={[styles.page, { backgroundColor: colors.surface }]}
      spinnerTestID={TEST_IDS.InformationScreen_ActivityIndicator}
      spinnerContainerStyle={[styles.page, styles.centred, { backgroundColor: colors.surface }]}
    >
      <ScrollView
        testID={TEST_IDS.InformationScreen_ScrollView}
        style={{ backgroundColor: colors.surface }}
        contentContainerStyle={styles.content}
      >
        {sorted.length <= MAX_LINKS_WITH_BANNER ? (
          <View style={styles.bannerBox}>
            <VoBanner testID={TEST_IDS.InformationScreen_VoBanner} style={styles.banner} />
          </View>
        ) : null}
        <VoText.Bold testID={TEST_IDS.InformationScreen_VoText_Header} size={18} style={styles.header}>
          {configurableTextsKeyed[EConfigurableText.TermsAndHelpHeader] || DEFAULT_TERMS_AND_HELP_HEADER}
        </VoText.Bold>
        <View style={styles.tiles}>
          {sorted.map((link, index) => (
            <VoIconLabelTile
              key={`${index}-${link.name ?? ''}`}
              testID={`${TEST_IDS.InformationScreen_VoIconLabelTile}_${index}`}
              type={ETileType.MediumSquare}
              icon={link.icon__c as IconName | undefined}
              label={link.name}
              action={() => openLink(link.url__c)}
            />
          ))}
        </View>
        <View style={styles.centred}>
          <NeedAssistanceComponent />
        </View>
      </ScrollView>
    </VoLoadState>
  );
}

/**
 * flexGrow lets short content fill the scroll view while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingVertical: 20 },
  bannerBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  banner: { maxHeight: 100 },
  header: { textAlign: 'center', marginVertical: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
