export { PrivacyPolicyProvider, usePrivacyPolicy, isAgreedValue } from './PrivacyPolicyContext';
export type { ConsentState } from './PrivacyPolicyContext';
