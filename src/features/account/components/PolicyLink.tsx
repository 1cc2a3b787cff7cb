import { Text, type StyleProp, type TextStyle } from 'react-native';

import { POLICY_DOCUMENTS, type PolicyDocumentId } from '../policyDocuments';

interface PolicyLinkProps {
  id: PolicyDocumentId;
  onOpen: (id: PolicyDocumentId) => void;
  style?: StyleProp<TextStyle>;
}

/** "《用户协议》" or "《隐私政策》" inside a sentence; a tap opens the document. */
export function PolicyLink({ id, onOpen, style }: PolicyLinkProps) {
  return (
    <Text accessibilityRole="link" style={style} onPress={() => onOpen(id)} suppressHighlighting>
      {POLICY_DOCUMENTS[id].linkText}
    </Text>
  );
}
