// Everything that touches the user-pool library, in one module that is loaded when the first sign-in
// operation runs or a stored sign-in is read (see UserPoolHandle).
export * from './cognitoCalls';
export { _createUser, _createUserPool } from './createUserPool';
