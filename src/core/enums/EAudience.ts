/** Whom a deal is for. The app sends "Member" or "User", never the empty value. */
export enum EAudience {
  Members = 'Member',
  Users = 'User',
  All = '',
}
