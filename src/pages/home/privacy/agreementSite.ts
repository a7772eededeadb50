/*
 * Builds the addresses of the two agreement pages by appending a fragment to the site address,
 * which comes from an environment setting or the default here.
 */
import { envSetting, withSlash } from '../../../common/env/envSettings';

/** The maker's agreement site; its pages are addressed by fragment. */
export function agreementSiteUrl(): string {
  return withSlash(envSetting('VITE_AGREEMENT_SITE_URL', 'https://agreement.yanqiao-duanju.com/'));
}

/**
 * Appended as they stand, so each fragment carries its own #.
 */
export const USER_AGREEMENT_FRAGMENT = '#/peltimo/userAgreement';
export const PRIVACY_AGREEMENT_FRAGMENT = '#/peltimo/privacyAgreement';

export function userAgreementUrl(): string {
  return agreementSiteUrl() + USER_AGREEMENT_FRAGMENT;
}

export function privacyAgreementUrl(): string {
  return agreementSiteUrl() + PRIVACY_AGREEMENT_FRAGMENT;
}
