/** How a link opens (external_url_type__c of a menu option, external_url_type of a popup): in the device's browser or in the in-app web page. */
export enum EExternalUrlType {
  Browser = 'Browser',
  Embedded = 'Embedded',
}
