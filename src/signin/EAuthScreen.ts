/** The screen of the sign-in flow that the sign-in router shows. */
export enum EAuthScreen {
  Lookup = 0,
  NewUser = 1,
  UserNeedsAuth = 2,
  VerifyPhone = 3,
  ChangeEmail = 4,
  /** Has no screen of its own: the look-up shows. */
  MigrationSignUp = 5,
  ReturningUser = 6,
  VerifyEmail = 7,
  ForgotPassword = 8,
  PasswordChangeNeeded = 9,
}
