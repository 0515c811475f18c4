/** What a home-screen button opens. */
export enum EHomeScreenButtonAction {
  Page = 'page',
  ExternalWebpage = 'externalWebPage',
}
