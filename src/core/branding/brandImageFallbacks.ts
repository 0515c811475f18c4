/*
 * Maps brand image keys to pictures packaged with the app, as the asset references that `require`
 * returns. The record is partial: `buildBrandImages` gives a key without an entry here the empty
 * remote image.
 */
import { EBrandingImage } from '../enums/EBrandingImage';

/**
 * One constant for the keys that share this picture, so they hold the identical reference and a
 * swap is made in one place.
 */
const circleEmblem: number = require('./images/circle-emblem.png');

/** The app's own pictures for brand images the tenant does not set. */
export const BRAND_IMAGE_FALLBACKS: Readonly<Partial<Record<EBrandingImage, number>>> = Object.freeze({
  [EBrandingImage.ArcadeBanner]: require('./images/arcade.png'),
  [EBrandingImage.Avatar]: circleEmblem,
  [EBrandingImage.AvailableServices]: circleEmblem,
  [EBrandingImage.CancelMembership]: circleEmblem,
  [EBrandingImage.Generic]: circleEmblem,
  [EBrandingImage.LinkedPrimAcct]: circleEmblem,
  [EBrandingImage.LinkedSubAcct]: circleEmblem,
  [EBrandingImage.AttachmentsAcknowledgement]: require('./images/safety.png'),
  [EBrandingImage.BrandLogo]: require('../../../assets/images/logo.png'),
  [EBrandingImage.Error]: require('./images/alert.png'),
  [EBrandingImage.ReferralBonus]: require('./images/refer-a-friend.png'),
  [EBrandingImage.Trophy]: require('./images/referral-savings.png'),
  [EBrandingImage.VerifyEmail]: require('./images/confirm-address.png'),
  [EBrandingImage.WashClean]: require('./images/mascot.png'),
});
