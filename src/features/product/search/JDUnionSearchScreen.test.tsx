/*
 * Tests the JD Union search screen with both shop hooks replaced by plain objects, so no provider
 * and no native SDK takes part. A test sets the state it wants, renders, and then checks the texts
 * shown or the calls made on those objects. Nothing in the fakes reacts to a call: a search leaves
 * the state as it was, so each status is rendered directly. Dialogs go to a mocked `alert`, whose
 * buttons the test presses by calling them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { alert } from '@/core/platform';

import type { JDUnionState } from '../shop/jdUnionState';
import { JDUnionSearchScreen } from './JDUnionSearchScreen';

// Only `alert` is replaced; the rest of the platform module stays real for the code that imports
// it.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

/**
 * The functions resolve without touching `state`. `openProductDetail` answers false, and the tests
 * look only at the SKU it was given.
 */
const mockJd = {
  state: {
    keyword: '',
    products: [],
    status: 'idle',
    sdkStatus: 'idle',
    isProcessing: false,
  } as JDUnionState,
  searchProducts: jest.fn(async () => {}),
  openProductDetail: jest.fn(async () => false),
  resetProcessing: jest.fn(),
};
/**
 * `openProduct` resolves to false, which is the case where Taobao could not be opened.
 */
const mockTaobao = { initialized: false, openProduct: jest.fn(async () => false) };
// The hook looks up `mockJd` on each call, so a `state` assigned before rendering is the one the
// screen sees.
jest.mock('../shop/JDUnionProvider', () => ({ useJDUnion: () => mockJd }));
jest.mock('../shop/TaobaoProvider', () => ({ useTaobao: () => mockTaobao }));

const alertMock = alert as jest.Mock;
const Stack = createStackNavigator();

function renderScreen(state: Partial<JDUnionState> = {}) {
  // Names only what differs from the idle state. It has to happen before the render, as assigning
  // `state` later would not make the screen draw again.
  mockJd.state = { ...mockJd.state, ...state };
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="JDUnionSearch" component={JDUnionSearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const input = () => screen.getByPlaceholderText('搜索京东联盟商品');

beforeEach(() => {
  // Both fakes are shared by the whole module, and `renderScreen` and the Taobao test change them,
  // so they are put back to idle here.
  mockJd.state = { keyword: '', products: [], status: 'idle', sdkStatus: 'idle', isProcessing: false };
  mockTaobao.initialized = false;
  // The spy records calls and still runs the real `dismiss`.
  jest.spyOn(Keyboard, 'dismiss');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the JD Union search screen', () => {
  it('frees the JD lock when it opens and starts from the provider’s last keyword', () => {
    renderScreen({ keyword: '耳机' });
    expect(mockJd.resetProcessing).toHaveBeenCalledTimes(1);
    expect(input()).toHaveProp('value', '耳机');
    expect(screen.getByText('输入关键词开始搜索 JD 商品')).toBeTruthy();
    expect(mockJd.searchProducts).not.toHaveBeenCalled();
  });

  it('searches nothing for spaces, and otherwise hands the text on as typed with the keyboard put away', () => {
    renderScreen();
    // Three spaces count as no keyword: neither the search nor the keyboard call may happen.
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByText('搜索'));
    expect(mockJd.searchProducts).not.toHaveBeenCalled();
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    // Spaces are trimmed only for the emptiness check, so the text reaches the provider with its
    // outer spaces. This half submits from the keyboard, the first half from the button.
    fireEvent.changeText(input(), ' 耳机 ');
    fireEvent(input(), 'submitEditing');
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(mockJd.searchProducts).toHaveBeenCalledWith(' 耳机 ');
  });

  // The last case shares its text with the idle state: a finished search without products shows
  // the same prompt as no search at all. An error without a message falls back to a general one.
  it.each<[string, Partial<JDUnionState>, string]>([
    ['a search in flight', { status: 'loading' }, '正在加载商品...'],
    [
      'a failure with a message',
      { status: 'error', error: '[JDUnion] Native module is not linked.' },
      '[JDUnion] Native module is not linked.',
    ],
    ['a failure without one', { status: 'error' }, '搜索失败，请重试'],
    ['a search without products', { status: 'success', products: [] }, '输入关键词开始搜索 JD 商品'],
  ])('shows %s', (_name, state, text) => {
    renderScreen(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('searches again from "重新搜索" with the text in the box', () => {
    // The box is filled from the provider's keyword, so the retry has a text to search for without
    // any typing.
    renderScreen({ status: 'error', keyword: '音箱' });
    fireEvent.press(screen.getByText('重新搜索'));
    expect(mockJd.searchProducts).toHaveBeenCalledWith('音箱');
  });

  it('lists the products and opens a tapped one by its SKU', () => {
    renderScreen({
      status: 'success',
      products: [
        {
          id: '1001',
          name: '降噪耳机',
          imageUrl: 'https://img.example/1.png',
          price: 5,
          couponUrl: 'https://coupon',
          commissionRate: 12,
        },
        { id: '1002', name: '蓝牙音箱', commissionRate: 0 },
      ],
    });
    // The texts of a row are compared joined together, in drawing order and without separators.
    expect(screen.getByTestId('jd-union-product-1001')).toHaveTextContent(
      '降噪耳机券后价¥5.00可领优惠券佣金比例 12%',
    );
    // This product has no picture, price or coupon and a commission of 0, so the row starts with
    // the JD block, shows ¥-- and ends there.
    expect(screen.getByTestId('jd-union-product-1002')).toHaveTextContent('JD蓝牙音箱券后价¥--');
    fireEvent.press(screen.getByTestId('jd-union-product-1002'));
    expect(mockJd.openProductDetail).toHaveBeenCalledWith('1002');
  });

  it('opens the JD test product by its SKU', () => {
    renderScreen();
    fireEvent.press(screen.getByText('🧪 测试打开京东APP'));
    expect(mockJd.openProductDetail).toHaveBeenCalledWith('100022410908');
  });

  it('asks for the Taobao SDK before the Taobao test', () => {
    renderScreen();
    fireEvent.press(screen.getByText('🛍️ 测试打开淘宝APP'));
    // With `initialized` false the tap ends in this notice, before any attempt to open the item.
    expect(alertMock).toHaveBeenCalledWith('提示', '淘宝SDK未初始化，请稍后再试');
    expect(mockTaobao.openProduct).not.toHaveBeenCalled();
  });

  it('opens the Taobao test item after its confirmation, and says so when it cannot', async () => {
    mockTaobao.initialized = true;
    renderScreen();
    fireEvent.press(screen.getByText('🛍️ 测试打开淘宝APP'));
    // The first alert is the confirmation; its third argument is the list of buttons, and the
    // second of them confirms.
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual(['淘宝跳转测试', '即将跳转到淘宝APP测试商品']);
    // The async `act` waits for the handler, so the false answer has been dealt with before the
    // next checks.
    await act(async () => buttons[1].onPress());
    expect(mockTaobao.openProduct).toHaveBeenCalledWith('https://item.taobao.com/item.htm?id=597022118445');
    // Checks the last call because the confirmation went through the same mock earlier.
    expect(alertMock).toHaveBeenLastCalledWith('提示', '跳转淘宝失败，请确保已安装淘宝APP');
  });
});
