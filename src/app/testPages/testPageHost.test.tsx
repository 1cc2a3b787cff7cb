/*
 * Checks that a query naming no registered page gives null, and that a registered one receives the
 * other query items as route parameters, which a temporary registry entry prints as JSON.
 */
import { useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TEST_PAGES } from './registry';
import { testPageFor } from './testPageHost';

function ParamsPage() {
  const route = useRoute();
  return <Text testID="params-page">{JSON.stringify(route.params)}</Text>;
}

beforeAll(() => {
  TEST_PAGES.ParamsProbe = ParamsPage;
});
afterAll(() => {
  delete TEST_PAGES.ParamsProbe;
});

describe('test pages named by the address', () => {
  // "__proto__" and "toString" are inherited by plain objects, so only an own-property check turns
  // them away.
  it.each([[''], ['screen=NoSuchPage'], ['screen=__proto__'], ['screen=toString'], ['screen='], ['crash=1']])(
    '"?%s" asks for none',
    (query) => {
      expect(testPageFor(new URLSearchParams(query))).toBeNull();
    },
  );

  it('shows the named page in a navigator of its own, the other query items as text parameters', async () => {
    // This postId is 2^53 + 1: read as a number it would become 9007199254740992.
    const Page = testPageFor(new URLSearchParams('screen=ParamsProbe&postId=9007199254740993&tag=好物'));
    if (!Page) throw new Error('no page for a registered name');
    render(<Page />);
    expect(await screen.findByTestId('params-page')).toHaveTextContent(
      JSON.stringify({ postId: '9007199254740993', tag: '好物' }),
    );
  });
});
