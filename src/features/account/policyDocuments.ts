import { webPageUrl } from '@/core/config';

export type PolicyDocumentId = 'userAgreement' | 'privacyPolicy';

export interface PolicyDocument {
  /** The link text, with its book-title marks. */
  linkText: string;
  /** The title of the web-page modal. */
  title: string;
  /** The page on the mobile web host. */
  path: string;
}

export const POLICY_DOCUMENTS: Record<PolicyDocumentId, PolicyDocument> = {
  userAgreement: { linkText: '《用户协议》', title: '用户协议', path: '/terms-of-service' },
  privacyPolicy: { linkText: '《隐私政策》', title: '隐私政策', path: '/privacy-policy' },
};

/** The document's address on the host of the API base URL (same scheme, same host). */
export function policyDocumentUrl(id: PolicyDocumentId): string {
  return webPageUrl(POLICY_DOCUMENTS[id].path);
}
