import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { preloadDeferredChunk } from '../../core/loading/deferredChunk';
import { useBrandingContext } from '../../core/branding/BrandingProvider';
import { EBrandingImage } from '../../core/enums/EBrandingImage';
import { ErrorUtility } from '../../core/errors/ErrorUtility';
import { useStateWithMounted } from '../../core/hooks/useStateWithMounted';
import { TEST_IDS } from '../../core/testIds/TEST_IDS';
import { EConfigurableText } from '../../core/texts/EConfigurableText';
import { MatButton } from '../../ui/buttons/MatButton';
import { PreNavHeader } from '../../ui/chrome/PreNavHeader';
import { VoBanner } from '../../ui/chrome/VoBanner';
import { VoKeyboardAwareScrollView } from '../../ui/chrome/VoKeyboardAwareScrollView';
import { useKitTheme } from '../../ui/compose/useKitTheme';
import { VoFormValidation } from '../../ui/forms/VoFormValidation';
import { Icon } from '../../ui/icons/Icon';
import { VoAutoScaledImage } from '../../ui/images/VoAutoScaledImage';
import { NeedAssistanceComponent } from '../../ui/support/NeedAssistanceComponent';
import { formatToPhone } from '../../ui/support/formatToPhone';
import { AppPreviewButton } from '../components/AppPreviewButton';
import { useSignInStyles } from '../hooks/useSignInStyles';
import { SignInContext } from '../providers/SignInContext';
import { decorativeAdornment } from '../../ui/forms/decorativeAdornment';

export const LOOKUP_FIELD_ERROR = 'Enter a valid email or 10 digit phone number';

const PHONE_LIKE = /^[0-9+-]+$/;

/** The look-up field's error for a typed text: none for empty text or a phone number or e-mail address. */
export function lookupError(text: string): string | undefined {
  if (text === '') return undefined;
  if (VoFormValidation.PHONE_PATTERN.value.test(text) || VoFormValidation.EMAIL_PATTERN.value.test(text)) return undefined;
  return LOOKUP_FIELD_ERROR;
}

/**
 * Whether typed digits are more than a phone number: more than ten, unless the first of eleven is the
 * country code "1". Formatting would drop a digit and so change the number.
 */
function hasExtraDigits(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  return digits.length > 11 || (digits.length === 11 && !digits.startsWith('1'));
}

/**
 * What the field shows for a typed text: digits (with "+" and "-") as a phone number, anything else
 * as typed; digits that are more than a number stay as typed (and so are refused by `lookupError`).
 */
export function formatLookupText(text: string): string {
  return PHONE_LIKE.test(text) && !hasExtraDigits(text) ? formatToPhone(text) : text;
}

/** Which look-up a text asks for: the phone test comes first, and the text is passed exactly as shown. */
export function lookupKind(text: string): 'phone' | 'email' | undefined {
  if (VoFormValidation.PHONE_PATTERN.value.test(text)) return 'phone';
  if (VoFormValidation.EMAIL_PATTERN.value.test(text)) return 'email';
  return undefined;
}

/** The first sign-in screen: one field for an e-mail address or a phone number. */
export function EmailAndPhoneLookup() {
  const { userBeforeAuth, loading, findUserByEmail, existsUserByPhoneNumber } = useContext(SignInContext);
  const { configurableTextsKeyed, images } = useBrandingContext();
  const { colors } = useKitTheme();
  const styles = useSignInStyles();
  const [text, setText] = useStateWithMounted(() => userBeforeAuth?.email ?? '');
  const [error, setError] = useStateWithMounted<string | undefined>(undefined);
  const image = (images as Record<string, { uri?: string } | undefined>)[EBrandingImage.EmailSearchScreenImage];

  const onChangeText = (typed: string) => {
    // The next step's screens are fetched while the visitor types (browser build).
    preloadDeferredChunk();
    // The error speaks of what the field shows: a country code or extra digit that formatting drops
    // must not leave a valid number marked as wrong (and its search button disabled).
    const shown = formatLookupText(typed);
    setError(lookupError(shown));
    setText(shown);
  };

  const submit = () => {
    if (text === '' || error) return;
    const kind = lookupKind(text);
    if (kind === 'phone') void ErrorUtility.watchError(() => existsUserByPhoneNumber(text)).catch(() => undefined);
    else if (kind === 'email') void ErrorUtility.watchError(() => findUserByEmail(text)).catch(() => undefined);
  };

  return (
    <>
      <PreNavHeader />
      <VoKeyboardAwareScrollView extraHeight={0} extraScrollHeight={100} contentContainerStyle={local.content}>
        <VoBanner style={styles.banner} />
        <VoAutoScaledImage source={image?.uri ? { uri: image.uri } : {}} resizeMode="contain" style={local.image} />
        <View style={local.column}>
          <TextInput
            testID={TEST_IDS.EmailPhoneLookup_Field}
            mode="outlined"
            dense
            label="Email or phone"
            accessibilityLabel="Email or phone"
            value={text}
            onChangeText={onChangeText}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            error={Boolean(error)}
            onSubmitEditing={submit}
            left={<TextInput.Icon icon="account-circle" {...decorativeAdornment} />}
            right={<TextInput.Icon testID={TEST_IDS.EmailPhoneLookup_FieldXButton} icon="close" accessibilityLabel="Clear" onPress={() => onChangeText('')} />}
          />
          <HelperText type="error" visible={Boolean(error)}>
            <Icon name="alert-circle" size={14} iconColor={colors.error} /> {error}
          </HelperText>
          <MatButton
            testID={TEST_IDS.EmailPhoneLookup_SubmitButton}
            variant="contained"
            color="accent"
            style={local.search}
            labelStyle={{ fontSize: 15 }}
            loading={loading}
            disabled={text === '' || loading || Boolean(error)}
            onPress={submit}
          >
            {configurableTextsKeyed[EConfigurableText.EmailSearchScreenButton] ?? ''}
          </MatButton>
          <AppPreviewButton testID={TEST_IDS.EmailPhoneLookup_GuestButton} buttonStyles={[local.search, { marginTop: 20 }]} disabled={loading} />
        </View>
      </VoKeyboardAwareScrollView>
      <NeedAssistanceComponent style={styles.needAssistance} />
    </>
  );
}

const local = StyleSheet.create({
  content: { marginTop: 25, paddingHorizontal: '7%', alignItems: 'center', flexGrow: 1 },
  image: { width: '100%', height: 225, margin: 20 },
  column: { width: '100%', maxWidth: 400 },
  search: { width: '100%', height: 48, marginTop: 5 },
});
