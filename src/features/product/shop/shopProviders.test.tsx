import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { JD_UNION_DEFAULT_CONFIG } from './jdUnionConfig';
import { JDUnionProvider, useJDUnion } from './JDUnionProvider';
import { TaobaoProvider, useTaobao } from './TaobaoProvider';

describe('shop providers', () => {
  it.each([
    ['useJDUnion', useJDUnion, 'useJDUnion must be used inside JDUnionProvider'],
    ['useTaobao', useTaobao, 'useTaobao must be used within TaobaoProvider'],
  ])('%s outside its provider throws', (_name, accessor, message) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => accessor())).toThrow(message);
    spy.mockRestore();
  });

  it('hands both contexts to the screens, with nothing initialised at mount', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <JDUnionProvider config={JD_UNION_DEFAULT_CONFIG} autoInit={false}>
        <TaobaoProvider autoInit={false}>{children}</TaobaoProvider>
      </JDUnionProvider>
    );
    const { result } = renderHook(() => ({ jd: useJDUnion(), taobao: useTaobao() }), { wrapper });
    expect(result.current.jd.state).toMatchObject({ sdkStatus: 'idle', status: 'idle', isProcessing: false });
    expect(result.current.taobao).toMatchObject({
      initialized: false,
      isInitializing: false,
      error: undefined,
    });
  });

  it('renders its children', () => {
    const { Text } = require('react-native');
    const view = render(
      <JDUnionProvider config={JD_UNION_DEFAULT_CONFIG}>
        <TaobaoProvider>
          <Text>里面</Text>
        </TaobaoProvider>
      </JDUnionProvider>,
    );
    expect(view.getByText('里面')).toBeTruthy();
  });
});
