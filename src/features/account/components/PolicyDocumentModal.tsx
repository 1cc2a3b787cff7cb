import { WebViewModal } from '@/ui';

import type { OpenDocument } from '../usePolicyDocument';

/** The web-page modal showing a policy document opened from a dialog or the agreement line. */
export function PolicyDocumentModal({ document, onClose }: { document: OpenDocument; onClose: () => void }) {
  return (
    <WebViewModal visible={document.visible} url={document.url} title={document.title} onClose={onClose} />
  );
}
