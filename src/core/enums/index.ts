// Every shared enumeration and lookup table by name. EUserStatusType and EStripeSubscriptionStatus stand
// beside this collection: import them from their own files.
export { EAccountType } from './EAccountType';
export { EAccountApproach } from './EAccountApproach';
export { ESubscriptionStatus } from './ESubscriptionStatus';
export { EMemberStatus } from './EMemberStatus';
export { EInvoiceCollectionMethods } from './EInvoiceCollectionMethods';
export { ETaxRateBehavior } from './ETaxRateBehavior';
export { ECsrPlanModificationAccess } from './ECsrPlanModificationAccess';
export { ELimitActivityType } from './ELimitActivityType';
export { EWalletTransactionCategory } from './EWalletTransactionCategory';
export { EAcknowledgementSignature } from './EAcknowledgementSignature';
export { EDeviceType } from './EDeviceType';
export { ECellularGeneration } from './ECellularGeneration';
export { ECodeType } from './ECodeType';
export { EAddOnType } from './EAddOnType';
export { EWashTypeServices } from './EWashTypeServices';
export { EWashTypesCleaningCategory } from './EWashTypesCleaningCategory';
export { EDisplayTileType } from './EDisplayTileType';
export { ERemoteWashStatus } from './ERemoteWashStatus';
export { EIntegrationKeys } from './EIntegrationKeys';
export { EIntegrationStatus } from './EIntegrationStatus';
export { EWebhookStatus } from './EWebhookStatus';
export { EDealType } from './EDealType';
export { EDealCategory } from './EDealCategory';
export { EAudience } from './EAudience';
export { EPopupTrigger } from './EPopupTrigger';
export { EPopupType } from './EPopupType';
export { EQuestionType } from './EQuestionType';
export { EHomeScreenButtonAction } from './EHomeScreenButtonAction';
export { EHomeScreenButtonFilter } from './EHomeScreenButtonFilter';
export { EExternalUrlType } from './EExternalUrlType';
// More menu
export { EMenuNavigationKey } from './EMenuNavigationKey';
export { EMenuSpecialKey } from './EMenuSpecialKey';
// Location lists
export { ELocationsSortMode } from './ELocationsSortMode';
export { EMessageType } from './EMessageType';
export { EBarcodeMMSPosition } from './EBarcodeMMSPosition';
export { ESmsSearchMethod } from './ESmsSearchMethod';
export { ECustomerJourneyTrigger } from './ECustomerJourneyTrigger';
export { ECustomerJourneyActionType } from './ECustomerJourneyActionType';
export { ECustomerJourneyStatus } from './ECustomerJourneyStatus';
export { EFilterOperator, filterOperatorDict } from './EFilterOperator';
export { ETimeframe, timeFrameInDaysDict } from './ETimeframe';
export { EImageCategory } from './EImageCategory';
export { EKioskHomeScreenButtonStyle } from './EKioskHomeScreenButtonStyle';
export { EKioskImageCategory } from './EKioskImageCategory';
export { EKioskVoltageInputType } from './EKioskVoltageInputType';
export { EKioskVoltageOutputMode } from './EKioskVoltageOutputMode';
export { ETextMessageStatusKey } from './ETextMessageStatusKey';
export { ETextMessageStatusIds } from './ETextMessageStatusIds';
export { EBrandingImage } from './EBrandingImage';
export { ELottieAnimations } from './ELottieAnimations';
export { EUserEmailValidation } from './EUserEmailValidation';
export { EConfigurableText } from '../texts/EConfigurableText';
export { enumValues, isEnumValue } from './enumValues';
export { EPaymentHistoryStatus } from './EPaymentHistoryStatus';
// Attendant console
export { EAttendantModeScreens } from './EAttendantModeScreens';
export { EImpersonationState } from './EImpersonationState';
export { EMemberLookupApproach } from './EMemberLookupApproach';
// Attendant plan purchase and add-plan wizard
export { EEmailTemplates } from './EEmailTemplates';
export { EAddPlanSteps } from './EAddPlanSteps';
// Lane sign-up
export { ESignupUserStep } from './ESignupUserStep';
