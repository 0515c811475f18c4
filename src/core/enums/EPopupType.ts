/** The kind of a popup (popup_type__c); the popup view picks its content by it. */
export enum EPopupType {
  Deal = 'Deal Popup',
  RateApp = 'Rate this App',
  Text = 'Text',
  Url = 'URL',
  InAppRedirect = 'In App Redirect',
  Survey = 'Survey',
  Animation = 'Animation',
  SubscriptionCancellation = 'Subscription Cancellation',
}
