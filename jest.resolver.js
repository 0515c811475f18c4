/* global __dirname */
// The preset's module resolver, with the bundler's one redirect (see metro.config.js): the
// user-pool library's phone build takes its random numbers from the app's secure source.
const path = require('path');
const presetResolver = require(require('jest-expo/jest-preset').resolver);

const USER_POOL_LIBRARY = `${path.sep}amazon-cognito-identity-js${path.sep}`;
const SECURE_RANDOM_VALUES = path.resolve(__dirname, 'src/core/auth/cognito/secureRandomValues.ts');

module.exports = (request, options) => {
  if (request === './getRandomValues' && options.basedir.includes(USER_POOL_LIBRARY)) return SECURE_RANDOM_VALUES;
  return presetResolver(request, options);
};
