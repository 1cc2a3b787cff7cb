import { useCallback, useState } from 'react';

import { POLICY_DOCUMENTS, policyDocumentUrl, type PolicyDocumentId } from './policyDocuments';

export interface OpenDocument {
  visible: boolean;
  url: string;
  title: string;
}

const CLOSED: OpenDocument = { visible: false, url: '', title: '' };

/** The policy document a dialog or line has open in the web-page modal, if any. */
export function usePolicyDocument() {
  const [document, setDocument] = useState<OpenDocument>(CLOSED);

  const open = useCallback((id: PolicyDocumentId) => {
    setDocument({ visible: true, url: policyDocumentUrl(id), title: POLICY_DOCUMENTS[id].title });
  }, []);

  const close = useCallback(() => setDocument(CLOSED), []);

  return { document, open, close };
}
