import { settings } from '../config/settings';

export type OpenWeb = (name: 'Web', params: { url: string }) => void;

/** The two agreement pages behind the links of the login screens. */
export const agreementPages = {
  user: () => settings.userAgreementUrl,
  privacy: () => settings.privacyPolicyUrl,
};
