import { standInScreen } from '@/ui';

import { useJDUnion } from '../shop/JDUnionProvider';

const JDUnionSearchBody = standInScreen('JDUnionSearchScreen');

/** Stands in for the JD Union search page, which reads the JD Union context. */
export function JDUnionSearchScreen() {
  useJDUnion();
  return <JDUnionSearchBody />;
}
