/*
 * Drives the assistant tab from question to stored conversation. openAssistant fills storage and
 * installs the status recorder before the page loads; then ask, or a tap on a quick question,
 * starts an event stream. Tests wait for its outcome with expectFinishedAnswer or on the notice
 * shown, and streamQueries reads back what the backend received, which exposes repeated or lost
 * requests. Later tests follow the conversation into storage, through reloads and deletion.
 */
import type { Page } from '@playwright/test';

import { answerAlert } from './accountSupport';
import { expect, test, type Backend } from './fixtures';
import { consentEntries, readStorage, seedStorage } from './storage';

const STREAM = '/api/ai/api/v1/one-shop-stream/recommend';
const CONVERSATIONS_KEY = '@vemto/ai/conversations:metadata';
/**
 * The conversation id is appended to form the key of one conversation's messages.
 * SLOW_MESSAGE_READ uses the same prefix to pick the read it delays.
 */
const MESSAGES_KEY_PREFIX = '@vemto/ai/messages:';
const PHONE_QUESTION = '推荐一款2000元左右的手机';
const EARPHONE_QUESTION = '最近有什么优惠的耳机吗？';
/**
 * Compared as the whole text, so a summary that is still being typed does not pass.
 */
const SUMMARY = '综合价格、口碑和售后，手机首选第一款，预算有限可以看第二款。下单前记得对比各平台的券后价。';

/** Every text the stream's status bubble shows, in order, however briefly. */
const STATUS_WATCH = `(() => {
  const seen = [];
  window.__statusLines = seen;
  new MutationObserver(() => {
    const bubble = document.querySelector('[data-testid="stream-status"]');
    const text = bubble ? bubble.textContent : '';
    if (text && seen[seen.length - 1] !== text) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** Opens the assistant on a fresh screen; `stored` is what the key-value store holds beforehand. */
async function openAssistant(page: Page, stored: Record<string, string> = {}): Promise<void> {
  // Entries in stored come last, so they win over a consent entry with the same key.
  await seedStorage(page, { ...consentEntries(), ...stored });
  // Must be added before goto: an init script runs in each new document ahead of the page's own
  // scripts, so even the first status line is recorded. A reload starts the record afresh.
  await page.addInitScript(STATUS_WATCH);
  await page.goto('/');
  await page.getByTestId('tab-AiAssistant').click();
  await expect(page.getByTestId('assistant-welcome')).toBeVisible();
}

async function ask(page: Page, question: string): Promise<void> {
  await page.getByTestId('chat-input').fill(question);
  // The click waits until the button is enabled, so it also covers the moment the app needs to
  // react to the filled text.
  await page.getByTestId('chat-send').click();
}

/**
 * Questions asked from this machine outside the app: the stand-in counts them per client address, as the
 * app's own (tokenless) stream requests. Each stream is left as soon as it starts; it has still counted.
 */
async function askElsewhere(backend: Backend, count: number): Promise<void> {
  for (let n = 0; n < count; n += 1) {
    // A controller stays aborted once used, so each round needs its own.
    const leave = new AbortController();
    // fetch resolves when the response headers arrive, without waiting for the stream's end.
    // Awaiting it makes sure the request has reached the backend before it is aborted.
    await fetch(`${backend.url}${STREAM}?query=${encodeURIComponent('别处的问题')}`, {
      signal: leave.signal,
    });
    leave.abort();
  }
  // Drops the recorded requests but not the hourly count: after 15 questions the header still
  // shows 5 of 20 left. Without this, the first recorded stream request would be one of these and
  // not the app's.
  await backend.clearRequests();
}

async function streamQueries(backend: Backend): Promise<string[]> {
  return (await backend.requests(STREAM)).map((request) => String(request.query.query));
}

async function expectFinishedAnswer(page: Page): Promise<void> {
  // The last match is the newest answer, since a conversation may hold earlier ones. The two zero
  // counts below cover the whole page, so no older indicator may linger either.
  await expect(page.getByTestId('assistant-product-card').last()).toContainText('共3个');
  await expect(page.getByTestId('typewriter-text').last()).toHaveText(SUMMARY);
  await expect(page.getByTestId('token-note').last()).toHaveText('本次推荐消耗 1520 tokens（约 ¥0.0030）');
  await expect(page.getByTestId('stream-status')).toHaveCount(0);
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
}

test('a quick question streams its status lines, three products, the typed summary, the token note and the quota', async ({
  page,
  backend,
}) => {
  // The header shows the quota from 5 left; the stand-in allows 20 questions an hour.
  await askElsewhere(backend, 15);
  await openAssistant(page);
  await expect(page.getByTestId('assistant-quota')).toHaveText('剩余 5 次');
  await page.getByText(PHONE_QUESTION, { exact: true }).click();

  await expect(page.getByTestId('message-user')).toHaveText(PHONE_QUESTION);
  await expect(page.getByTestId('typing-indicator')).toBeVisible();
  await expectFinishedAnswer(page);
  // Read only after the answer has finished, when the recorder holds the full sequence. It skips a
  // text equal to the one before it, so repeated renders of a line add nothing.
  expect(await page.evaluate('window.__statusLines')).toEqual([
    '正在为您推荐手机...',
    '已为您筛选出 36 件手机候选商品',
    '小维正在比较价格和口碑...',
    '已推荐 1/3 件商品',
    '已推荐 2/3 件商品',
    '已推荐 3/3 件商品',
  ]);
  // Asked again once the answer is complete.
  await expect(page.getByTestId('assistant-quota')).toHaveText('剩余 4 次');

  const [request] = await backend.requests(STREAM);
  // Compares the whole query object, so an extra parameter would fail the test too.
  expect(request?.query).toEqual({ query: PHONE_QUESTION });
  expect(request?.headers.accept).toBe('text/event-stream');
  expect(request?.headers.authorization).toBeUndefined();
});

test('the sheet lists the three products with their shop badges; a tap opens "ProductDetail" with the exact id', async ({
  page,
}) => {
  await openAssistant(page);
  await page.getByText(PHONE_QUESTION, { exact: true }).click();
  await expectFinishedAnswer(page);
  await page.getByTestId('assistant-product-card').click();

  const sheet = page.getByTestId('related-products-sheet');
  await expect(sheet).toBeVisible();
  const rows = sheet.getByTestId('related-product-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('声乐 降噪耳机 2025 款');
  await expect(rows.nth(0)).toContainText('¥49.00');
  await expect(rows.nth(0)).toContainText('1.2万+人付款');
  // An array checks both the number of badges and their order, which ties each shop to its row.
  await expect(sheet.getByTestId('platform-badge')).toHaveText(['京东', '天猫', '淘宝']);

  await rows.nth(0).click();
  await expect(sheet).toBeHidden();
  // The address is read once below, without retrying, so the route has to be waited for first.
  await expect(page.locator('html')).toHaveAttribute('data-route', 'ProductDetail');
  // Every digit of an id beyond 2^53: a number on its way would have lost the last ones.
  expect(new URL(page.url()).pathname).toBe('/ProductDetail');
  // As a number, this id would become 1890000000000000000.
  expect(new URL(page.url()).searchParams.get('productId')).toBe('1890000000000000001');
});

test('a clarification answer sends the question and the option as the next query', async ({
  page,
  backend,
}) => {
  await openAssistant(page);
  await page.getByText(EARPHONE_QUESTION, { exact: true }).click();

  const dialog = page.getByTestId('clarification-dialog');
  await expect(dialog).toContainText('您更看重耳机的哪一点？');
  await expect(dialog).toContainText('通勤为主的话，降噪款更合适。');
  // The busy state is over while the dialog asks.
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  // The option's label and the text it sends differ: the button reads 降噪优先, while the next query
  // ends in 降噪.
  await dialog.getByText('降噪优先').click();
  await expect(dialog).toBeHidden();

  await expect(page.getByTestId('assistant-product-card')).toContainText('共3个');
  expect(await streamQueries(backend)).toEqual([EARPHONE_QUESTION, `${EARPHONE_QUESTION}，降噪`]);
  await expect(page.getByTestId('message-user').last()).toHaveText(`${EARPHONE_QUESTION}，降噪`);
  // The stream that asked back closed with an empty "complete": the question was answered by the dialog.
  await expect(page.getByTestId('message-system')).toHaveCount(0);
});

test('an error event ends the answer with one notice, and the user can ask again', async ({ page }) => {
  await openAssistant(page);
  await ask(page, '推荐一个会出错的商品');
  await expect(page.getByTestId('message-system')).toHaveText('抱歉，推荐服务暂时不可用：推荐服务内部错误');
  // Leaves time for a second notice, for example from the stream closing after its error event,
  // before the count is checked.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('message-system')).toHaveCount(1);
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  await page.getByTestId('chat-input').fill('再推荐一次');
  await expect(page.getByTestId('chat-send')).toBeEnabled();
});

test('an HTTP 429 shows the throttling notice and the sign-in offer, and is not tried again', async ({
  page,
  backend,
}) => {
  await openAssistant(page);
  await ask(page, '请求太频繁了吗');
  await expect(page.getByTestId('message-system')).toHaveText(
    '您的请求过于频繁，请稍后再试。\n\n💡 提示：登录后可获得更高的请求额度和更好的推荐体验。',
  );
  await answerAlert(page, '请求受限', '登录后可获得更高的请求额度', '稍后登录');
  // Long past every reconnect delay (1000, 2000, 4000 ms).
  await page.waitForTimeout(7500);
  // The three delays add up to 7000 ms, so even reconnects made one after another would have shown
  // up within the 7500 ms.
  expect(await streamQueries(backend)).toEqual(['请求太频繁了吗']);
  await expect(page.getByTestId('message-system')).toHaveCount(1);
});

test('a stream cut before its end leaves the answer as far as it came and lets the user send again', async ({
  page,
  backend,
}) => {
  await openAssistant(page);
  await ask(page, '中断的推荐');
  await expect(page.getByTestId('message-system')).toHaveText('抱歉，推荐服务暂时不可用：SSE连接发生错误');
  // The product that arrived before the cut stays on screen next to the notice.
  await expect(page.getByTestId('assistant-product-card')).toContainText('声乐 降噪耳机 2025 款');
  await expect(page.getByTestId('stream-status')).toHaveCount(0);

  // The send rule allows one question a second.
  await page.waitForTimeout(1000);
  await ask(page, PHONE_QUESTION);
  await expectFinishedAnswer(page);
  // One entry for the cut question shows that it was not sent again by a reconnect.
  expect(await streamQueries(backend)).toEqual(['中断的推荐', PHONE_QUESTION]);
});

test('after a reload the drawer lists the conversation under 今天; reopening shows it; deleting removes it for good', async ({
  page,
}) => {
  await openAssistant(page);
  await page.getByText(PHONE_QUESTION, { exact: true }).click();
  await expectFinishedAnswer(page);
  // Saving runs behind the screen, hence the polling; a missing key counts as an empty list. The
  // messageCount of 2 is the question plus its answer.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, CONVERSATIONS_KEY)) ?? '[]'))
    .toEqual([expect.objectContaining({ title: PHONE_QUESTION, messageCount: 2, deleted: false })]);
  const [record] = JSON.parse((await readStorage(page, CONVERSATIONS_KEY)) ?? '[]') as {
    conversationId: string;
  }[];
  const messagesKey = MESSAGES_KEY_PREFIX + String(record?.conversationId);
  // Waits until the answer's products are stored as well. A reload before that could lose them,
  // and the reopened conversation would lack its card.
  await expect.poll(() => readStorage(page, messagesKey)).toContain('1890000000000000001');

  // The page address keeps the assistant's tab: a reload comes back to it, with an empty conversation.
  await page.reload();
  await expect(page.getByTestId('assistant-welcome')).toBeVisible();
  await page.getByTestId('assistant-history').click();
  const drawer = page.getByTestId('conversation-drawer');
  await expect(drawer.getByText('今天', { exact: true })).toBeVisible();
  // A locator is looked up anew at each use, so this one still works after the drawer has been
  // closed and opened again.
  const row = drawer.getByTestId('conversation-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(PHONE_QUESTION);
  await expect(row).toContainText('· 2条');

  await row.click();
  await expect(drawer).toBeHidden();
  await expect(page.getByTestId('message-user')).toHaveText(PHONE_QUESTION);
  await expectFinishedAnswer(page);

  await page.getByTestId('assistant-history').click();
  // Holding the press for 800 ms makes it a long press, which asks about deletion, where the short
  // click above opened the conversation.
  await row.click({ delay: 800 });
  await answerAlert(page, '删除会话', `确定要删除"${PHONE_QUESTION}"吗？`, '删除');
  await expect(drawer.getByText('暂无历史会话')).toBeVisible();
  await expect.poll(() => readStorage(page, messagesKey)).toBeNull();
  // Past the auto-save of the conversation still shown: its messages stay gone.
  await page.waitForTimeout(1500);
  expect(await readStorage(page, messagesKey)).toBeNull();
  await page.reload();
  expect(await readStorage(page, messagesKey)).toBeNull();
  // Deletion removes the messages but keeps the conversation's record, marked as deleted. The
  // drawer leaves such records out.
  expect(JSON.parse((await readStorage(page, CONVERSATIONS_KEY)) ?? '[]')).toEqual([
    expect.objectContaining({ conversationId: record?.conversationId, deleted: true }),
  ]);
});

test('asking a question sets no request header the browser refuses', async ({ page, backend }) => {
  const consoleErrors: string[] = [];
  // Attached before the page opens, so refusals logged at any point of the exchange are collected.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await openAssistant(page);
  await ask(page, PHONE_QUESTION);
  await expectFinishedAnswer(page);
  expect(consoleErrors.filter((text) => /unsafe header|refused to set/i.test(text))).toEqual([]);
  const [request] = await backend.requests(STREAM);
  // This header does arrive, so the clean console does not come from sending no custom headers.
  expect(request?.headers['cache-control']).toBe('no-cache');
});

test('a "complete" with nothing in it ends the answer with a notice that no answer came', async ({
  page,
  backend,
}) => {
  // An event with an empty data line, closed by the blank line. With times set to 1, it answers a
  // single stream request.
  await backend.scenario({ path: STREAM, status: 200, body: 'event: complete\ndata: \n\n', times: 1 });
  await openAssistant(page);
  await ask(page, PHONE_QUESTION);
  await expect(page.getByTestId('message-system')).toHaveText('抱歉，未收到回答，请稍后重试。');
  await expect(page.getByTestId('typing-indicator')).toHaveCount(0);
  await page.getByTestId('chat-input').fill('再问一次');
  await expect(page.getByTestId('chat-send')).toBeEnabled();
});

/**
 * The next read of a conversation's messages takes `ms` to answer. The web's key-value store hands on what
 * the browser's storage returns, so a promise returned in its place delays the read the same way a slow
 * phone storage does.
 */
const SLOW_MESSAGE_READ = `(() => {
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const value = read.call(this, key);
    const ms = window.__slowMessageRead;
    if (!ms || !String(key).startsWith('${MESSAGES_KEY_PREFIX}')) return value;
    window.__slowMessageRead = 0;
    return new Promise((resolve) => setTimeout(() => resolve(value), ms));
  };
})();`;

test('a quick question tapped while a reopened conversation loads is sent once it has loaded', async ({
  page,
  backend,
}) => {
  // The same id must appear in the record and in the message key, otherwise the reopened row would
  // find no messages.
  const id = 'conv_1749542400000_abcdef';
  const at = new Date().toISOString();
  await page.addInitScript(SLOW_MESSAGE_READ);
  await openAssistant(page, {
    [CONVERSATIONS_KEY]: JSON.stringify([
      {
        conversationId: id,
        title: '之前问过的',
        createdAt: at,
        updatedAt: at,
        messageCount: 2,
        lastMessagePreview: '',
        pinned: false,
        deleted: false,
      },
    ]),
    [MESSAGES_KEY_PREFIX + id]: JSON.stringify([
      { id: 'm1', type: 'user', content: '之前问过的', timestamp: at },
      { id: 'm2', type: 'assistant', content: '', timestamp: at },
    ]),
  });
  await page.getByTestId('assistant-history').click();
  // Set only once the drawer is open, so that the delay falls on the read the row click triggers.
  // The patched getItem resets it to 0 on first use, and later reads run at normal speed.
  await page.evaluate('window.__slowMessageRead = 2000');
  await page.getByTestId('conversation-row').click();
  await expect(page.getByTestId('conversation-drawer')).toBeHidden();
  // Tapped inside the 2000 ms in which the stored messages are still loading, which is the overlap
  // under test.
  await page.getByText(PHONE_QUESTION, { exact: true }).click();

  // The array fixes number and order: the stored question first, the new one after it, with
  // neither overwritten by the late load.
  await expect(page.getByTestId('message-user')).toHaveText(['之前问过的', PHONE_QUESTION]);
  await expectFinishedAnswer(page);
  expect(await streamQueries(backend)).toEqual([PHONE_QUESTION]);
  // The 2 stored messages plus the new question and its answer make 4. Finding them under the old
  // id shows that the question joined the reopened conversation and did not start another.
  await expect
    .poll(async () => JSON.parse((await readStorage(page, MESSAGES_KEY_PREFIX + id)) ?? '[]').length)
    .toBe(4);
});
