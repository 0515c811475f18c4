/** To whom a home-screen button is shown. */
export enum EHomeScreenButtonFilter {
  Member = 'Member',
  NonMember = 'Non Member',
  LocationService = 'Location Service',
}
