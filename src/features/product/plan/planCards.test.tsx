/*
 * Renders the purchase plan, the shop card and the discount proofs in the app theme and checks
 * what they draw and what a press leads to. Links are followed to their end: a press on a step's
 * text calls the mocked `alert`, the helper picks a button out of that recorded call, and the
 * button's handler reaches the mocked `Linking`. No dialog or browser takes part, so the order of
 * calls on these mocks is what the link cases rest on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { alert } from '@/core/platform';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { DiscountProofImages } from './DiscountProofImages';
import { PurchasePlan } from './PurchasePlan';
import ShopInfoCard from './ShopInfoCard';

// Only `alert` is replaced; the rest of the module stays real for the components that import from
// it. The dialog's buttons stay readable as the third argument of the recorded call.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));

/**
 * The casts only inform TypeScript: these three are jest mocks at run time, which is why the cases
 * can set their answers.
 */
const alertMock = alert as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

const COUPON = 'https://coupon.example/take?key=1';

/** Presses the linked text of step `index` and answers the "即将跳转" dialog with `button`. */
async function pressStepLink(index: number, button: '取消' | '确定') {
  // The index counts from 0. A step without a link has no such element, and `getByTestId` then
  // throws.
  fireEvent.press(screen.getByTestId(`purchase-plan-link-${index}`));
  // The newest alert is the confirmation. Without one, `buttons` is undefined and the search below
  // throws, so a missing dialog fails the case.
  const [title, message, buttons] = alertMock.mock.calls.at(-1) ?? [];
  // "取消" carries no `onPress`, so the optional call does nothing. "确定" starts the opening without
  // returning its promise; the async `act` lets that chain run on before the helper returns.
  await act(async () => buttons.find((entry: { text: string }) => entry.text === button).onPress?.());
  return { title, message };
}

beforeEach(() => {
  // By default the system takes the link and opens it. A case overrides a single call with a
  // `Once` answer.
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the purchase plan', () => {
  // One step of each kind: text with a link, text without a link or heading, and a link without
  // text.
  const plan = {
    steps: [
      { stepType: '领券', stepContent: '先领取满 49 减 10 券', coupons: [{ url: COUPON }] },
      { stepType: '', stepContent: '下单' },
      { stepType: '补贴', stepContent: '', subsidies: [{ url: COUPON }] },
    ],
  };

  it('numbers its steps, labels one without a heading and links only a step with text and a link', async () => {
    await renderInTheme(<PurchasePlan purchasePlan={plan} />);
    expect(screen.getByText('购买方案')).toBeTruthy();
    // The expected text is number, label and content run together: index 1 shows as 2, and its
    // empty heading falls back to "步骤 2".
    expect(screen.getByTestId('purchase-plan-step-1')).toHaveTextContent('2步骤 2下单');
    // Named for where it leads and, so that the words on screen reach it too, with its text.
    expect(screen.getByTestId('purchase-plan-link-0')).toHaveAccessibleName(
      '跳转到领券：先领取满 49 减 10 券',
    );
    expect(screen.queryByTestId('purchase-plan-link-1')).toBeNull();
    expect(screen.queryByTestId('purchase-plan-link-2')).toBeNull();
  });

  it('draws only the steps that are records, numbered in order', async () => {
    // `as never` lets malformed entries past the type. The three that are not records are dropped
    // before numbering, so the fourth entry becomes step 1 at index 0.
    await renderInTheme(
      <PurchasePlan
        purchasePlan={{ steps: [null, 7, 'x', { stepType: '领券', stepContent: '领券' }] as never }}
      />,
    );
    expect(screen.getByTestId('purchase-plan-step-0')).toHaveTextContent(/1/);
    expect(screen.queryByTestId('purchase-plan-step-1')).toBeNull();
  });

  it.each([undefined, {}, { steps: [] }, { steps: [null, 7] as never }])(
    'draws nothing for %j',
    async (value) => {
      await renderInTheme(<PurchasePlan purchasePlan={value} />);
      expect(screen.queryByTestId('purchase-plan')).toBeNull();
    },
  );

  it('opens nothing when the jump is cancelled', async () => {
    await renderInTheme(<PurchasePlan purchasePlan={plan} />);
    const asked = await pressStepLink(0, '取消');
    expect(asked).toEqual({ title: '即将跳转', message: '即将跳转到 领券' });
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each row holds a name, the answer to prepare, and the arguments of the failure alert, or null
  // when the link opens.
  it.each<[string, () => void, string[] | null]>([
    ['opens a link the system can open', () => {}, null],
    [
      'refuses a link the system cannot open',
      () => canOpenURL.mockResolvedValueOnce(false),
      ['错误', '不支持的链接类型'],
    ],
    [
      'says so when the opening fails',
      () => openURL.mockRejectedValueOnce(new Error('gone')),
      ['错误', '无法打开链接，请检查网络连接'],
    ],
  ])('on "确定" %s', async (_name, arrange, failure) => {
    // Runs after `beforeEach` and before the press, so the one-time answer is used ahead of the
    // default.
    arrange();
    await renderInTheme(<PurchasePlan purchasePlan={plan} />);
    // The count at the end must cover this press alone: one confirmation, plus one alert if the
    // opening fails.
    alertMock.mockClear();
    await pressStepLink(0, '确定');
    expect(canOpenURL).toHaveBeenCalledWith(COUPON);
    if (failure) expect(alertMock).toHaveBeenLastCalledWith(...failure);
    else expect(openURL).toHaveBeenCalledWith(COUPON);
    expect(alertMock).toHaveBeenCalledTimes(failure ? 2 : 1);
  });
});

describe('the shop card', () => {
  // A rating shows one decimal, so 4.75 reads 4.8, and a rating of 0 is left out. Only the number
  // 1 marks a shop as self-operated; the text '1' and `true` do not.
  it.each<[string, object, string | null, boolean]>([
    [
      'self-operated with both ratings',
      { isSelfOperated: 1, shopLevel: 4.75, userEvaluateScore: 4.6 },
      '等级: 4.8评分: 4.6',
      true,
    ],
    ['only a level', { isSelfOperated: 0, shopLevel: 4.75 }, '等级: 4.8', false],
    ['zero ratings', { shopLevel: 0, userEvaluateScore: 0 }, null, false],
    ['self-operated as text', { isSelfOperated: '1' }, null, false],
    ['self-operated as true', { isSelfOperated: true }, null, false],
  ])('%s', async (_name, fields, ratings, selfOperated) => {
    await renderInTheme(<ShopInfoCard shopInfo={{ shopName: '京东自营旗舰店', ...fields } as never} />);
    expect(screen.getByTestId('shop-info-name')).toHaveTextContent('京东自营旗舰店');
    // The shop name contains "自营" as well, but a string query matches the whole text of an
    // element, so only the badge counts.
    expect(screen.queryByText('自营') !== null).toBe(selfOperated);
    if (ratings) expect(screen.getByTestId('shop-info-ratings')).toHaveTextContent(ratings);
    else expect(screen.queryByTestId('shop-info-ratings')).toBeNull();
  });

  it.each([undefined, {}, { shopName: '' }])('draws nothing for %j', async (shopInfo) => {
    await renderInTheme(<ShopInfoCard shopInfo={shopInfo} />);
    expect(screen.queryByTestId('shop-info')).toBeNull();
  });
});

describe('the discount proofs', () => {
  it('shows the proof pictures and hands a tap its position and the whole list', async () => {
    const onImagePress = jest.fn();
    // The third address ends in a fragment and does not count as a picture, which leaves two
    // buttons.
    const proofs = [
      'https://img.example/a.JPG',
      { url: 'https://img.example/b.webp' },
      'https://img.example/c.png#top',
    ];
    await renderInTheme(<DiscountProofImages discountProofImages={proofs} onImagePress={onImagePress} />);
    expect(screen.getByText('优惠证明')).toBeTruthy();
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
    expect(screen.getByTestId('discount-proof-1')).toHaveProp(
      'accessibilityLabel',
      '优惠证明图片 2，共 2 张',
    );
    fireEvent.press(screen.getByTestId('discount-proof-1'));
    // The list handed over holds plain addresses without the dropped entry, so position 1 fits
    // that list.
    expect(onImagePress).toHaveBeenCalledWith(1, ['https://img.example/a.JPG', 'https://img.example/b.webp']);
  });

  it('draws nothing without pictures in the proofs or the plan', async () => {
    // A relative path is not a web picture, and a plan without steps has none to put in its place.
    await renderInTheme(
      <DiscountProofImages discountProofImages={['/images/a.png']} purchasePlan={{ steps: [] }} />,
    );
    expect(screen.queryByTestId('discount-proofs')).toBeNull();
  });
});
