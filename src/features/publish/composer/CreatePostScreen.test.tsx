/*
 * Runs the post composer as a rendered screen, from typed text, dialogs and picture picks to the
 * request handed to postService.createPost. Alerts, navigation and the body editor are replaced,
 * while the draft goes through the storage mock and sign-in through the real auth store. These are
 * shared by all tests and reset before each one. A test has to put its stored draft, sign-in state
 * and picker answers in place before it calls show(), because the screen reads the draft as it
 * opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAuthStore, type AuthUser } from '@/core/auth';
import { COLORS } from '@/core/config';
import { alert, imagePicker, type ImagePickResult } from '@/core/platform';
import { postService } from '@/features/feed';
import { NativeModuleUtils } from '@/ui';
import { renderInTheme } from '@/ui/testing/renderInTheme';
import { scriptedAlerts, settle } from '@/ui/testing/scriptedAlerts';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { imageUploadService } from '../images';

import { CreatePostScreen } from './CreatePostScreen';
import { POST_DRAFT_KEY } from './postDraft';

// Jest lifts this call above the imports, so the screen picks up the replaced alert. The bare
// jest.fn() opens no dialog and just records its calls, which is why buttons are pressed through
// the helpers below. The rest of the module stays real, so imagePicker has to be spied on where a
// test needs it.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));
/**
 * The name must begin with "mock", or Jest's hoisting refuses to let the factory below refer to
 * it. Being one shared object, it also gives the screen the same navigation on every render.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that mockNavigation is read when a component renders; the hoisted
  // factory may run before that constant has a value.
  useNavigation: () => mockNavigation,
}));

// The body editor runs in a web view on the phone and is tested on its own; here a text field with the
// same props and handle stands in for it.
jest.mock('../editor', () => {
  // Required inside the factory because the hoisted call cannot reach the imported bindings of the
  // test module.
  const { useImperativeHandle, useState, createElement } = require('react');
  const { Pressable, TextInput, View } = require('react-native');
  // The value prop seeds the state once and later changes to it are ignored, so a loaded draft or
  // an emptied form reaches this field through the handle's setContentHtml.
  function FakeEditor({ value = '', onChange, onImageInsert, ref }: import('../editor').RichTextEditorProps) {
    const [text, setText] = useState(value);
    useImperativeHandle(ref, () => ({
      // Appends at the end, as there is no cursor here, and does not call onChange. A test that
      // reads the field after an insert therefore sees the handle's work, not an echo of the
      // screen's own body state.
      insertImage: (url: string, alt = '图片') =>
        setText((now: string) => `${now}<img src="${url}" alt="${alt}">`),
      setContentHtml: setText,
      // Answers at once with the text of the latest render. The handle is built without a
      // dependency list, so it is renewed on each render and does not hold on to old text.
      getContentHtml: (callback: (html: string) => void) => callback(text),
    }));
    return createElement(
      View,
      null,
      createElement(TextInput, {
        testID: 'create-post-body',
        value: text,
        onChangeText: (next: string) => {
          // Typing is the one path that both changes the field and reports to the screen.
          setText(next);
          onChange?.(next);
        },
      }),
      createElement(Pressable, { testID: 'editor-picture-action', onPress: onImageInsert }),
    );
  }
  // Everything else the editor module exports stays real, such as the placeholder text the screen
  // imports.
  return { ...jest.requireActual('../editor'), RichTextEditor: FakeEditor };
});

const alertMock = jest.mocked(alert);
/**
 * Both helpers work from the calls recorded on alertMock, so clearing that mock also drops the
 * dialogs they could find.
 */
const { lastAlert, pressAlertButton } = scriptedAlerts(alertMock);
let createPost: jest.SpyInstance;

/**
 * Settling after the render lets the draft read answer, so an offer such as "发现草稿" is already
 * recorded when this returns and a test can press its button straight away.
 */
async function show() {
  const view = await renderInTheme(<CreatePostScreen />);
  await settle();
  return view;
}

function fill(title: string, body: string) {
  fireEvent.changeText(screen.getByTestId('create-post-title'), title);
  fireEvent.changeText(screen.getByTestId('create-post-body'), body);
}

/**
 * Returns even when createPost has not answered, which lets a test look at the screen in the
 * middle of publishing and release the reply later.
 */
async function publish() {
  await act(async () => fireEvent.press(screen.getByTestId('create-post-publish')));
  await settle();
}

/**
 * Shaped like a refusal from the server: the text stands both on the error itself and in the
 * response body, with code 400 in both places.
 */
function businessError(msg: string) {
  return Object.assign(new Error(msg), { code: 400, response: { data: { code: 400, msg, data: null } } });
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations. Anything a test replaces on the storage mock
  // must therefore be put back by that test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  useAuthStore.setState({ user: { id: '1' } as AuthUser, token: 'tok', isLoggedIn: true });
  // Spied without an answer, so a call would run the real service. Tests that expect a request set
  // a reply first.
  createPost = jest.spyOn(postService, 'createPost');
});

afterEach(() => {
  createPost.mockRestore();
});

// Spies only: restoring every mock would also empty the storage stand-in's own functions.
function restorePictureSpies() {
  const spied = [
    imagePicker.launchImageLibrary,
    imagePicker.launchCamera,
    imageUploadService.uploadImage,
    NativeModuleUtils.checkCameraPermission,
    NativeModuleUtils.checkStoragePermission,
  ];
  // A test may have spied on just some of these. The optional call skips a function that is still
  // the plain original and has no mockRestore.
  for (const fn of spied) (fn as Partial<jest.SpyInstance>).mockRestore?.();
}

/** The first item of each line a console spy caught: the tagged message. */
const loggedLines = (spy: jest.SpyInstance) => spy.mock.calls.map(([line]) => line);

describe('publishing', () => {
  it('sends the body typed a moment ago, before it has settled', async () => {
    createPost.mockResolvedValue({ code: 200, msg: 'success', data: '2100' });
    await show();
    fill(' 标题 ', '刚写的正文');
    await publish();
    // The whole request is compared: the title arrives without its outer spaces, and an extra
    // field with a defined value, such as an empty subtitle, would fail the match.
    expect(createPost).toHaveBeenCalledWith({
      postType: 1,
      title: '标题',
      content: '刚写的正文',
      showType: 0,
      positionFlag: 0,
    });
  });

  // Replies are functions so that a rejection is created when the post is sent; a promise rejected
  // while the table is built would have no handler yet. The second case has code 200 but data 0,
  // which must not pass for a post id. The third has an empty message, so the general text is
  // shown.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused post', () => Promise.reject(businessError('标题包含违禁内容')), '标题包含违禁内容'],
    ['a reply without an id', () => Promise.resolve({ code: 200, data: 0 }), '发布响应格式异常'],
    ['a failure without a message', () => Promise.reject(new Error('')), '发布失败，请重试'],
  ])('%s shows its text and keeps every field and the stored draft', async (_case, reply, message) => {
    const logs = silenceConsole();
    // The draft is loaded and then typed over, so the checks below can tell the typed fields from
    // the old draft, "我的标题" against "旧草稿".
    await AsyncStorage.setItem(POST_DRAFT_KEY, JSON.stringify({ title: '旧草稿', savedAt: 1 }));
    createPost.mockImplementation(reply);
    await show();
    await pressAlertButton('发现草稿', '加载');
    fill('我的标题', '我的正文');
    await publish();
    expect(lastAlert('发布失败').message).toBe(message);
    expect(screen.getByTestId('create-post-title').props.value).toBe('我的标题');
    expect(screen.getByTestId('create-post-body').props.value).toBe('我的正文');
    expect(screen.getByTestId('create-post-publish')).toBeEnabled();
    expect(await AsyncStorage.getItem(POST_DRAFT_KEY)).not.toBeNull();
    expect(loggedLines(logs.error)).toEqual(['[CreatePostScreen] 发布失败:']);
  });

  it('ends publishing when the call ends, then empties the form and goes back on "确定"', async () => {
    // Starts as a no-op and becomes the promise's resolve once createPost is called, so the test
    // decides when the reply arrives.
    let answer: (reply: unknown) => void = () => undefined;
    createPost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await AsyncStorage.setItem(POST_DRAFT_KEY, JSON.stringify({ title: '草稿', savedAt: 1 }));
    await show();
    await pressAlertButton('发现草稿', '加载');
    fill('标题', '正文');
    await publish();
    // The reply is still held back here: the button is locked and the progress mark is shown.
    expect(screen.getByTestId('create-post-publish')).toBeDisabled();
    expect(screen.getByTestId('create-post-publishing')).toBeTruthy();

    await act(async () => answer({ code: 200, data: 2101 }));
    await settle();
    // Publishing ends and the stored draft goes as soon as the reply is in, while the success
    // dialog is still open. Leaving waits for its button.
    expect(screen.getByTestId('create-post-publish')).toBeEnabled();
    expect(await AsyncStorage.getItem(POST_DRAFT_KEY)).toBeNull();
    expect(screen.getByText('保存草稿')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    await pressAlertButton('发布成功', '确定');
    expect(screen.getByTestId('create-post-title').props.value).toBe('');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success removes the draft', true],
    ['a failure keeps the draft', false],
  ])('a reply after the screen closed shows nothing: %s', async (_case, succeeds) => {
    const logs = silenceConsole();
    let answer: () => void = () => undefined;
    createPost.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // Resolving or rejecting happens when answer() is called, so the failing case does not
          // reject before the screen has closed.
          answer = () =>
            succeeds ? resolve({ code: 200, data: '2102' }) : reject(businessError('服务繁忙'));
        }),
    );
    await AsyncStorage.setItem(POST_DRAFT_KEY, JSON.stringify({ title: '草稿', savedAt: 1 }));
    const view = await show();
    await pressAlertButton('发现草稿', '加载');
    fill('标题', '正文');
    await publish();
    view.unmount();
    // Cleared after the unmount, so that the draft offer and other earlier dialogs do not count
    // and an alert raised by the late reply would.
    alertMock.mockClear();
    await act(async () => answer());
    await settle();
    expect(alertMock).not.toHaveBeenCalled();
    // The storage result still matters with the screen gone: a late success must remove the draft,
    // or the next visit would offer a post that is already out.
    expect(await AsyncStorage.getItem(POST_DRAFT_KEY)).toEqual(succeeds ? null : expect.any(String));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // Nothing is shown, but a failure is still logged.
    expect(loggedLines(logs.error)).toEqual(succeeds ? [] : ['[CreatePostScreen] 发布失败:']);
  });

  it('a guest is sent to sign in and nothing is sent', async () => {
    useAuthStore.setState({ user: null, token: null, isLoggedIn: false });
    await show();
    expect(lastAlert('需要登录').message).toBe('发布帖子需要先登录');
    // Both fields are filled, so the refusal below can only come from the missing sign-in and not
    // from an empty form.
    fill('标题', '正文');
    await publish();
    expect(lastAlert('提示').message).toBe('请先登录');
    // No dialog button was pressed in this test, so the move to "Login" comes from the publish
    // press itself.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(createPost).not.toHaveBeenCalled();
  });

  it('asks a signed-in writer to sign in again when the session ends while writing', async () => {
    await show();
    // Checked before signing out, which proves that the later dialog answers the change of session
    // and was not raised on opening.
    expect(alertMock).not.toHaveBeenCalledWith('需要登录', expect.anything(), expect.anything());
    await act(async () => useAuthStore.setState({ user: null, token: null, isLoggedIn: false }));
    await pressAlertButton('需要登录', '去登录');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
  });
});

describe('the draft', () => {
  it('a failed write says so and keeps the earlier draft', async () => {
    const logs = silenceConsole();
    await AsyncStorage.setItem(POST_DRAFT_KEY, JSON.stringify({ title: '旧的', savedAt: 1 }));
    // The screen is opened and the draft loaded before the failing write is queued, so the one
    // rejection is left for the save button.
    await show();
    await pressAlertButton('发现草稿', '加载');
    // Once only: the storage stand-in's own write comes back after it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    fill('新的', '');
    await act(async () => fireEvent.press(screen.getByTestId('create-post-save-draft')));
    await settle();
    expect(lastAlert('错误').message).toBe('保存草稿失败，请重试');
    // The fallback "{}" turns a missing draft into a plain mismatch with "旧的" instead of a parse
    // step that throws.
    expect(JSON.parse((await AsyncStorage.getItem(POST_DRAFT_KEY)) ?? '{}').title).toBe('旧的');
    // Two lines for one failure: the storage layer logs it and passes it on, then the screen logs
    // it under its own tag.
    expect(logs.error.mock.calls).toEqual([
      [`Failed to save ${POST_DRAFT_KEY}:`, new Error('full')],
      ['[CreatePostScreen] 保存草稿失败:', new Error('full')],
    ]);
  });

  it.each([
    ['"取消" keeps the stored draft', '取消'],
    ['"加载" changes nothing', '加载'],
  ])('an offer answered after the composer closed does nothing: %s', async (_case, button) => {
    // A guest who declines to sign in closes the composer while the offer waits behind that dialog.
    useAuthStore.setState({ user: null, token: null, isLoggedIn: false });
    // Kept as the exact string so the end of the test can show that the stored text was not
    // rewritten.
    const stored = JSON.stringify({ title: '留着', savedAt: 1 });
    await AsyncStorage.setItem(POST_DRAFT_KEY, stored);
    const view = await show();
    await pressAlertButton('需要登录', '取消');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and closes nothing, so the test has to unmount the screen itself to play
    // out the departure.
    view.unmount();
    await pressAlertButton('发现草稿', button);
    expect(await AsyncStorage.getItem(POST_DRAFT_KEY)).toBe(stored);
  });

  it('a draft read that answers after the screen closed offers nothing', async () => {
    let release: (text: string) => void = () => undefined;
    // The storage stand-in's functions are mocks already: spying hands back the mock itself, so its own
    // behaviour is put back by hand afterwards.
    const storedRead = jest.mocked(AsyncStorage.getItem).getMockImplementation();
    // Only the draft's read is held open. Other keys answer null at once, so the rest of the
    // screen starts as it does with empty storage.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) =>
        key === POST_DRAFT_KEY ? new Promise((resolve) => (release = resolve)) : Promise.resolve(null),
      );
    const view = await show();
    view.unmount();
    await act(async () => release(JSON.stringify({ title: '迟到', savedAt: 1 })));
    await settle();
    expect(alertMock).not.toHaveBeenCalledWith('发现草稿', expect.anything(), expect.anything());
    // The clearing before each test leaves implementations alone, so without this line later tests
    // would wait on a draft read that nobody releases.
    jest.mocked(AsyncStorage.getItem).mockImplementation(storedRead);
  });
});

describe('the counters', () => {
  // Each pair sits on the two sides of a threshold: 140 of 160 for the title and 70 of 80 for the
  // subtitle are still plain, one character more is not.
  it.each([
    ['create-post-title', 140, false],
    ['create-post-title', 141, true],
    ['create-post-subtitle', 70, false],
    ['create-post-subtitle', 71, true],
  ])('%s at %i characters is in the primary colour: %p', async (field, length, primary) => {
    await show();
    fireEvent.changeText(screen.getByTestId(field), 'a'.repeat(length));
    const counter = screen.getByTestId(`${field}-counter`);
    expect(counter).toHaveTextContent(`${length}/${field === 'create-post-title' ? 160 : 80}`);
    if (primary) expect(counter).toHaveStyle({ color: COLORS.PRIMARY });
    else expect(counter).not.toHaveStyle({ color: COLORS.PRIMARY });
  });
});

describe('a picture in the body', () => {
  const PICKED: ImagePickResult = {
    assets: [{ uri: 'file:///p/1.jpg', type: 'image/jpeg', fileName: '1.jpg' }],
  };
  const URL = 'https://cdn.example/p/1.jpg';

  // The picture action opens the source dialog first, and the picker starts from the chosen
  // button.
  async function insertFrom(source: '相册' | '拍照') {
    await act(async () => fireEvent.press(screen.getByTestId('editor-picture-action')));
    expect(lastAlert('插入图片').message).toBe('请选择图片来源');
    await pressAlertButton('插入图片', source);
  }

  afterEach(restorePictureSpies);

  // The third column says how the pick ends: "none" stops quietly, "fail" is a failed upload step,
  // and "local" is an upload that succeeds with an address that is not a web one. The last column
  // is the expected body, null meaning it stays empty.
  it.each<[string, ImagePickResult, 'upload' | 'fail' | 'local' | 'none', string | null]>([
    ['an uploaded picture goes in at the cursor', PICKED, 'upload', `<img src="${URL}" alt="图片">`],
    ['a cancelled pick does nothing', { didCancel: true }, 'none', null],
    ['a picker error does nothing', { errorMessage: 'busy' }, 'none', null],
    ['an asset without a file is refused', { assets: [{ uri: '' }] }, 'fail', null],
    ['a failed upload says so', PICKED, 'fail', null],
    ['an upload answering no web address is a failed insert', PICKED, 'local', null],
  ])('%s', async (_, picked, outcome, inserted) => {
    const logs = silenceConsole();
    const library = jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(picked);
    const upload = jest.spyOn(imageUploadService, 'uploadImage');
    // Compares the object itself, so the asset with an empty uri gets an upload that would
    // succeed. Its failure can then only come from the check made before uploading.
    if (picked === PICKED && outcome === 'fail') upload.mockRejectedValue(new Error('图片上传失败'));
    else upload.mockResolvedValue(outcome === 'local' ? '/uploads/1.jpg' : URL);
    await show();
    // Drops dialogs raised on opening, so the error count below covers this insert alone.
    alertMock.mockClear();
    await insertFrom('相册');

    expect(library).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1, quality: 0.6 }));
    expect(screen.getByTestId('create-post-body').props.value).toBe(inserted ?? '');
    const errors = alertMock.mock.calls.filter(([title]) => title === '错误');
    expect(errors.map(([, message]) => message)).toEqual(
      outcome === 'fail' || outcome === 'local' ? ['图片插入失败，请重试'] : [],
    );
    // A failed upload is logged twice, by the upload step and again by the insert step it is
    // passed on to. The "local" case gets through the upload, so it leaves the second line only.
    const uploadFailed = outcome === 'fail' ? ['[CreatePostScreen] 图片上传失败:'] : [];
    const insertFailed =
      outcome === 'fail' || outcome === 'local' ? ['[CreatePostScreen] 插入图片到编辑器失败:'] : [];
    expect(loggedLines(logs.error)).toEqual([...uploadFailed, ...insertFailed]);
  });

  it('the camera waits for its permission, and a refusal opens nothing', async () => {
    const camera = jest.spyOn(imagePicker, 'launchCamera').mockResolvedValue(PICKED);
    jest.spyOn(imageUploadService, 'uploadImage').mockResolvedValue(URL);
    // Camera permission is refused at first, which must end the action before the camera opens;
    // storage permission is granted so that it is not the cause.
    const permission = jest.spyOn(NativeModuleUtils, 'checkCameraPermission').mockResolvedValue(false);
    jest.spyOn(NativeModuleUtils, 'checkStoragePermission').mockResolvedValue(true);
    await show();
    await insertFrom('拍照');
    expect(camera).not.toHaveBeenCalled();

    // The same spy now answers yes on the same screen, so a refusal must not block a second try.
    permission.mockResolvedValue(true);
    await insertFrom('拍照');
    expect(camera).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('create-post-body').props.value).toBe(`<img src="${URL}" alt="图片">`);
  });
});

describe('pictures still uploading', () => {
  const PICKED: ImagePickResult = {
    assets: [{ uri: 'file:///p/1.jpg', type: 'image/jpeg', fileName: '1.jpg' }],
  };

  afterEach(restorePictureSpies);

  it('hold back publishing and saving, and leaving asks first; once up they go with the post', async () => {
    // Holds the upload open: the picture counts as uploading until finish() is called with its
    // address.
    let finish: (url: string) => void = () => undefined;
    jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(PICKED);
    jest
      .spyOn(imageUploadService, 'uploadImage')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    createPost.mockResolvedValue({ code: 200, msg: 'success', data: '2103' });
    await show();
    // This goes through the picture grid, not the body editor: its add tile, its own source
    // dialog, then the "允许" button before the upload begins.
    await act(async () => fireEvent.press(screen.getByTestId('image-picker-add-wide')));
    await pressAlertButton('选择图片', '相册');
    await act(async () => fireEvent.press(screen.getByText('允许')));
    await settle();
    expect(imageUploadService.uploadImage).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('create-post-title'), '标题');
    for (const button of ['create-post-publish', 'create-post-save-draft']) {
      // Cleared in each round, so the save button has to raise the notice itself and cannot pass
      // on the one left by publishing.
      alertMock.mockClear();
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await settle();
      expect(alertMock).toHaveBeenCalledWith('提示', '图片正在上传，请稍候');
    }
    // With title and body both empty, the picture still on its way is the one thing left that can
    // make leaving ask first.
    fireEvent.changeText(screen.getByTestId('create-post-title'), '');
    await act(async () => fireEvent.press(screen.getByTestId('create-post-cancel')));
    expect(lastAlert('确认退出').message).toBe('你有未保存的内容，确定要退出吗？');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(createPost).not.toHaveBeenCalled();

    await act(async () => finish('https://cdn.example/p/1.jpg'));
    await settle();
    fireEvent.changeText(screen.getByTestId('create-post-title'), '标题');
    await publish();
    // The body is still empty, so a title and an uploaded picture are enough to publish, and the
    // picture's web address becomes the cover.
    expect(createPost).toHaveBeenCalledWith(
      expect.objectContaining({ coverImage: 'https://cdn.example/p/1.jpg' }),
    );
  });
});

describe('a loaded draft', () => {
  it('with a title past the limit shows and sends it cut to 160', async () => {
    createPost.mockResolvedValue({ code: 200, msg: 'success', data: '2105' });
    // The counter measures the title held by the screen, so "160/160" shows that the 5000
    // characters were cut in the state and not just in the field.
    await AsyncStorage.setItem(
      POST_DRAFT_KEY,
      JSON.stringify({ title: '长'.repeat(5000), content: '<p>正文</p>', savedAt: 1 }),
    );
    await show();
    await pressAlertButton('发现草稿', '加载');
    expect(screen.getByTestId('create-post-title-counter')).toHaveTextContent('160/160');
    await publish();
    expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ title: '长'.repeat(160) }));
  });

  it('shows and sends its body cleaned of markup that would run', async () => {
    createPost.mockResolvedValue({ code: 200, msg: 'success', data: '2104' });
    // Holds one harmless paragraph that must survive, plus an event attribute and a script element
    // that must not.
    const stored = '<p>好物</p><img src="x" onerror="steal()"><script>steal()</script>';
    await AsyncStorage.setItem(
      POST_DRAFT_KEY,
      JSON.stringify({ title: '草稿', content: stored, savedAt: 1 }),
    );
    await show();
    await pressAlertButton('发现草稿', '加载');
    const shown = screen.getByTestId('create-post-body').props.value as string;
    expect(shown).toContain('<p>好物</p>');
    expect(shown).not.toMatch(/onerror|script/);
    await publish();
    // Compared with the string on screen, so showing one body and sending another would fail.
    expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ content: shown }));
  });

  it('with linked products of the wrong kinds shows their rows and sends their usable ids', async () => {
    createPost.mockResolvedValue({ code: 200, msg: 'success', data: '2106' });
    // Four entries give two rows. The first has a usable id, a title by language, a price as text
    // and a single picture where a list could be. The second has no usable id but keeps its row,
    // with the number 7 as its title. The text and the null are dropped.
    const products = [
      { id: 3002, title: { zh: '耳机' }, currentPrice: '59.9', images: 'a.png' },
      { id: { nested: 1 }, productId: ['p'], title: 7 },
      'no product',
      null,
    ];
    await AsyncStorage.setItem(
      POST_DRAFT_KEY,
      JSON.stringify({ title: '草稿', content: '<p>正文</p>', linkedProducts: products, savedAt: 1 }),
    );
    await show();
    await pressAlertButton('发现草稿', '加载');
    const rows = screen.getAllByTestId('create-post-linked-product');
    expect(rows).toHaveLength(2);
    // "59.9" is stored as text and still shown with two decimals.
    expect(within(rows[0]!).getByText('¥59.90')).toBeTruthy();
    expect(within(rows[1]!).getByText('7')).toBeTruthy();
    await publish();
    // Having a row and being sent are separate matters: the second product is listed, yet only
    // 3002 goes out.
    expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ productIds: [3002] }));
  });
});
