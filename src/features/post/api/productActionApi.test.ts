/*
 * Checks the product like, favourite and follow client by building the same set of cases for each
 * kind of action from one small table. `KINDS` supplies method names, path words and error texts;
 * the flatMap below expands them, and `describeOperations` runs the result on the fake network.
 * Three single tests then cover a business failure on an own list, a toggle without data, and
 * large ids in rows.
 */
import { productActionApi } from './productActionApi';
import { setUpFakeNetwork } from './testing/fakeNetwork';
import { describeOperations, type OperationCase } from './testing/operationCases';

const P = '/content/api/v1/products';
const EMPTY_PAGE = { rows: [], total: 0, hasMore: false };

const net = setUpFakeNetwork();

/**
 * Method names are typed as keys of the client, so renaming a method there makes this table fail
 * type checking.
 */
type Kind = {
  word: string;
  toggle: keyof typeof productActionApi;
  check: keyof typeof productActionApi;
  count: keyof typeof productActionApi;
  /**
   * Left out for follows, which have no rejecting count; the expansion then adds no case for it.
   */
  strictCount?: keyof typeof productActionApi;
  myPage: keyof typeof productActionApi;
  /**
   * The plural path word of the "my" list, as in /products/likes/my-page; the paths for a single
   * product use `word`, as in /products/3002/like/count.
   */
  list: string;
  toggleText: string;
  countText: string;
};

const KINDS: Kind[] = [
  {
    word: 'like',
    toggle: 'toggleLike',
    check: 'checkLiked',
    count: 'getProductLikeCount',
    strictCount: 'fetchProductLikeCount',
    myPage: 'getMyLikedProducts',
    list: 'likes',
    toggleText: '点赞操作失败',
    countText: '获取点赞数失败',
  },
  {
    word: 'collect',
    toggle: 'toggleCollect',
    check: 'checkCollected',
    count: 'getProductCollectCount',
    strictCount: 'fetchProductCollectCount',
    myPage: 'getMyCollectedProducts',
    list: 'collects',
    toggleText: '收藏操作失败',
    countText: '获取收藏数失败',
  },
  {
    word: 'follow',
    toggle: 'toggleFollow',
    check: 'checkFollowed',
    count: 'getProductFollowCount',
    myPage: 'getMyFollowedProducts',
    list: 'follows',
    toggleText: '关注操作失败',
    countText: '获取关注数失败',
  },
];

const ROWS = [
  { targetId: 3004, targetInfo: { targetTitle: '耳机', targetImage: 'a.png', price: 99 } },
  { targetId: '3002' },
];

/**
 * Looking a method up by a variable key yields a union whose parameters conflict, text id against
 * page number, so it can't be called without a cast. The cast is unchecked: naming a page method
 * in `one` would compile and pass the id as its page number.
 */
type One = (id: string) => Promise<unknown>;
type Paged = (pageNum?: number, pageSize?: number) => Promise<unknown>;
const one = (name: keyof typeof productActionApi) => productActionApi[name] as One;
const paged = (name: keyof typeof productActionApi) => productActionApi[name] as Paged;

/**
 * Likes and favourites give five cases each and follows four, fourteen in all.
 */
const cases: OperationCase[] = KINDS.flatMap((kind): OperationCase[] => [
  {
    name: kind.toggle,
    call: () => one(kind.toggle)('1890000000000000001'),
    method: 'POST',
    path: `${P}/1890000000000000001/${kind.word}`,
    body: '{}',
    bearer: true,
    data: true,
    result: true,
    failure: { rejects: kind.toggleText },
  },
  {
    name: kind.check,
    call: () => one(kind.check)('3002'),
    method: 'GET',
    path: `${P}/3002/${kind.word}/status`,
    bearer: true,
    data: true,
    result: true,
    // An expired login included: the product page then shows the action as not done.
    failure: { answers: false },
  },
  {
    name: kind.count,
    call: () => one(kind.count)('3002'),
    method: 'GET',
    path: `${P}/3002/${kind.word}/count`,
    bearer: false,
    data: 41,
    result: 41,
    failure: { answers: 0 },
  },
  ...(kind.strictCount
    ? [
        {
          name: kind.strictCount,
          // The check on `kind.strictCount` above doesn't carry into this later-running arrow
          // function, where its type includes undefined again; hence the cast.
          call: () => one(kind.strictCount as keyof typeof productActionApi)('3002'),
          method: 'GET' as const,
          path: `${P}/3002/${kind.word}/count`,
          bearer: false,
          data: 41,
          result: 41,
          failure: { rejects: kind.countText },
        },
      ]
    : []),
  {
    name: `${kind.myPage}(2)`,
    // Only the page number is passed, so the 20 in the expected body proves the default page size.
    call: () => paged(kind.myPage)(2),
    method: 'POST',
    path: `${P}/${kind.list}/my-page`,
    body: '{"pageNum":2,"pageSize":20}',
    bearer: true,
    // Rows without targetInfo, or with a numeric targetId, are handed on as the server sent them.
    data: { rows: ROWS, total: 2, hasMore: false },
    result: { rows: ROWS, total: 2, hasMore: false },
    failure: { answersUnlessSignedOut: EMPTY_PAGE },
  },
]);

describeOperations('productActionApi', cases, net);

describe('product "my" lists', () => {
  it('a failure with business code 500 and no authentication words gives the empty page', async () => {
    // The request itself succeeds and the refusal sits in the envelope. Its text, a database
    // error, doesn't mark it as an authentication failure, so the own-data rule gives the empty
    // page.
    net.answer({ body: { code: 500, msg: '数据库错误' } });
    await expect(productActionApi.getMyCollectedProducts()).resolves.toEqual(EMPTY_PAGE);
  });

  it('a toggle with code 200 and no data resolves to false', async () => {
    // Missing data reads as false, so the caller can't tell this reply from a toggle that switched
    // the favourite off.
    net.answer({ body: { code: 200, msg: 'ok' } });
    await expect(productActionApi.toggleCollect('3002')).resolves.toBe(false);
  });

  it('keeps a product id beyond 2^53 exact in the rows', async () => {
    // The body is raw JSON text on purpose: written as an object literal, the id would be rounded
    // to 1890000000000000000 before the client ever saw it.
    net.answer({ body: '{"code":200,"data":{"rows":[{"targetId":1890000000000000001}],"total":1}}' });
    const page = await productActionApi.getMyLikedProducts();
    // The large id arrives as text, while a small one such as 3004 in `ROWS` stays a number, so
    // code reading `targetId` has to accept both.
    expect(page.rows[0]?.targetId).toBe('1890000000000000001');
  });
});
