// The policy documents, also read from the settings.
export { PolicyDocumentModal } from './components/PolicyDocumentModal';
export { usePolicyDocument, type OpenDocument } from './usePolicyDocument';
export { POLICY_DOCUMENTS, policyDocumentUrl, type PolicyDocumentId } from './policyDocuments';
