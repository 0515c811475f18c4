/*
 * Turns the tenant's branding and the user's record into an invitation that can be read, copied or
 * shared. Credit and code are worked out first, on each render, because the message and the
 * subject are filled from them. The local state concerns the copy notice alone: a flag that draws
 * it and a timer ref that also tells whether one is running. The activity is opened through the
 * root navigation as a nested screen.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRootNavigation } from '../../core/navigation/useRootNavigation';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { UserContext } from '../../signin/providers/UserContext';
import { VoButton } from '../../ui/buttons/VoButton';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoText } from '../../ui/text/VoText';
import { VoTitle } from '../../ui/text/VoTitle';
import { copyText } from './copyText';
import { fillReferralTemplate, membershipName, referralCreditText } from './referralTexts';
import { VoShareButton } from './VoShareButton';

/**
 * How long the notice stays up, in milliseconds; exported so that the tests can step their clock
 * by it.
 */
export const COPY_NOTICE_MS = 2000;

/** The user's referral code to copy or share, with the tenant's credit for a friend's sign-up. */
export function VoReferralsScreen() {
  const { info, images, configurableTextsKeyed } = useBrandingContext();
  const { currentMobileUser } = useContext(UserContext);
  const { colors } = useKitTheme();
  const { height } = useWindowDimensions();
  const navigation = useRootNavigation();
  const [noticeShown, setNoticeShown] = useState(false);
  // A ref and not state, because the handler must see the current timer at once, even when pressed
  // twice before the next render, and a change of timer needs no redraw.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending timer on unmount, so it does not set state on a screen that is gone.
  // Clearing undefined has no effect.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  // Names the two fields read here. The tenant may be null, in which case the credit becomes "0"
  // and the membership has no business name.
  const tenant = info as { name?: string; referral_discount__c?: unknown } | null;
  const credit = referralCreditText(tenant?.referral_discount__c);
  // Anything but a string becomes the empty text, so the clipboard and the templates get a string
  // in either case.
  const code = typeof currentMobileUser?.referral_code__c === 'string' ? currentMobileUser.referral_code__c : '';
  // The message is required for sharing, hence the empty text when the tenant has no template.
  // With credit "10.00" and code "CUSTOMER1", "Use [ReferralCode] for $[ReferralDiscount]" becomes
  // "Use CUSTOMER1 for $10.00".
  const body = fillReferralTemplate(configurableTextsKeyed.REFERRAL_TEMPLATE_BODY ?? '', credit, code);
  const subjectTemplate = configurableTextsKeyed.REFERRAL_TEMPLATE_EMAIL_SUBJECT;
  // The subject is optional for sharing, so a missing or empty template leaves it undefined
  // instead of passing an empty text.
  const subject = subjectTemplate ? fillReferralTemplate(subjectTemplate, credit, code) : undefined;
  const image = images[EBrandingImage.ReferralBonus];

  // Serves both the code box and the button. The notice goes up without waiting for the clipboard,
  // and the catch keeps a failed copy from becoming an unhandled rejection.
  const copy = () => {
    void copyText(code).catch(() => undefined);
    // While a notice is up, another press copies again but neither restarts nor extends it:
    // pressed at 1500 ms, it still ends at 2000 ms.
    if (noticeTimer.current) return;
    setNoticeShown(true);
    noticeTimer.current = setTimeout(() => {
      // Must be reset together with the flag; a leftover timer id would make the check above
      // suppress later notices.
      noticeTimer.current = undefined;
      setNoticeShown(false);
    }, COPY_NOTICE_MS);
  };

  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <ScrollView contentContainerStyle={styles.content}>
        {image !== undefined ? (
          <Image source={typeof image === 'number' ? image : { uri: image.uri }} resizeMode="contain" style={{ width: '100%', height: height * 0.22 }} />
        ) : null}
        <VoTitle style={{ textAlign: 'center' }}>You save, they save!</VoTitle>
        <VoText testID={TEST_IDS.VoReferralsScreen_CreditText} style={styles.credit}>
          {`Get a $${credit} credit on your next bill when you get a friend to sign up for ${membershipName(tenant?.name)}!`}
        </VoText>
        <Pressable testID={TEST_IDS.VoReferralsScreen_Code} onPress={copy} style={[styles.codeBox, { borderColor: colors.primaryLight }]}>
          <VoTitle style={{ textAlign: 'center' }}>{code}</VoTitle>
        </Pressable>
        <VoButton testID={TEST_IDS.VoReferralsScreen_CopyCode} mode="outlined" onPress={copy} style={styles.button}>
          Copy Code
        </VoButton>
        <VoShareButton shareContent={{ title: subject, message: body }} shareOptions={{ subject, dialogTitle: subject }} style={{ marginTop: 10, marginBottom: 30 }} />
        <VoButton
          testID={TEST_IDS.VoReferralsScreen_ReferralActivity}
          mode="text"
          color={colors.primaryLight}
          onPress={() => navigation.navigate('ReferralRoot', { screen: 'ReferralActivity' })}
          style={styles.activityButton}
        >
          Referral Activity
        </VoButton>
      </ScrollView>
      {noticeShown ? (
        <View testID={TEST_IDS.VoReferralsScreen_CopyNotice} style={[styles.notice, { backgroundColor: colors.primaryLight }]}>
          <VoText style={{ color: 'white' }}>Referral code copied</VoText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notice is positioned absolutely and rendered outside the scroll view, so it stays near the
 * bottom edge while the content scrolls.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: '15%', paddingTop: '3%' },
  credit: { textAlign: 'center', marginTop: 15, marginBottom: 25 },
  codeBox: { width: '100%', borderWidth: 3, borderStyle: 'dashed', padding: 20, marginBottom: 20 },
  button: { width: '100%', maxWidth: 300, marginTop: 20 },
  activityButton: { width: '100%', maxWidth: 300 },
  notice: { position: 'absolute', bottom: 20, left: 20, right: 20, padding: 14, borderRadius: 4 },
});
