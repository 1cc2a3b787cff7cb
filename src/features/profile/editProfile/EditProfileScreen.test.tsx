/*
 * Tests the edit-profile screen through what a user sees and presses, with the server calls, the
 * pickers and the alerts replaced by scripted answers while the auth store stays real. A typical
 * test mounts the screen with show, changes a name through the sheet, presses save and then checks
 * the request, the stored user and the alert. The same getCurrentUser spy answers both the load on
 * mount and the re-read after a save, so the moment a test changes its answer decides which of the
 * two it affects. The store and the mocks are shared between tests and are set up and cleared
 * around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiService } from '@/core/api';
import { useAuthStore, type AuthUser, type UserInfo } from '@/core/auth';
import { alert, imagePicker, type ImagePickResult } from '@/core/platform';
import { NativeModuleUtils } from '@/core/platform';
import { renderInTheme } from '@/ui/testing/renderInTheme';
import { scriptedAlerts, settle } from '@/ui/testing/scriptedAlerts';

import { EditProfileScreen } from './EditProfileScreen';
import { userApi } from './userApi';

// Jest hoists this call above the imports. Spreading the real module keeps imagePicker and
// NativeModuleUtils intact for the spies below, and only alert is replaced.
jest.mock('@/core/platform', () => ({ ...jest.requireActual('@/core/platform'), alert: jest.fn() }));
/**
 * The "mock" prefix is required: Jest's hoisting refuses a factory that refers to other outside
 * variables.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read only when the hook runs during a render, by which time the constant above
  // has been initialised.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const alertMock = jest.mocked(alert);
/**
 * These helpers look up a recorded alert by its title and press one of its buttons by label, since
 * no real dialog appears.
 */
const { lastAlert, pressAlertButton } = scriptedAlerts(alertMock);

/**
 * Differs from SERVER in user name, nickname and avatar, so a test can tell which source a shown
 * or stored value came from. The phone and the stats exist only here and reveal whether a save
 * kept the session user's other fields.
 */
const SESSION: AuthUser = {
  id: '10002',
  username: '13900139000',
  nickname: '本地昵称',
  avatar: 'https://cdn/local.png',
  phone: '13900139000',
  bio: '',
  createdAt: '',
  updatedAt: '',
  stats: { postCount: 1, followingCount: 2, followerCount: 3, likeCount: 4 },
};

/**
 * Carries no stats or phone, so a store that was replaced by this record differs visibly from one
 * that was merged with it.
 */
const SERVER: UserInfo = {
  id: '10002',
  username: 'hunter',
  nickname: '好物猎人',
  avatar: 'https://cdn/a.png',
};

/**
 * Assigned anew in beforeEach, because afterEach restores the real functions.
 */
let getCurrentUser: jest.SpyInstance;
let updateUserInfo: jest.SpyInstance;

/**
 * Settling lets the initial load finish, so the rows have replaced the loading spinner before a
 * test looks for them.
 */
async function show() {
  await renderInTheme(<EditProfileScreen />);
  await settle();
}

/**
 * The row's testID is built from its visible label, so renaming a label in the form breaks these
 * lookups.
 */
const row = (label: string) => screen.getByTestId(`edit-profile-row-${label}`);

/**
 * Goes through the sheet as a user would. The confirm button is searched inside the sheet only,
 * and confirming changes the form without sending anything.
 */
async function editName(label: string, value: string) {
  fireEvent.press(row(label));
  fireEvent.changeText(screen.getByTestId('name-edit-input'), value);
  fireEvent.press(within(screen.getByTestId('name-edit-sheet')).getByText('确认'));
}

/**
 * The async act flushes the promises started by the press. With an update that is still pending
 * this returns all the same, which the disabled-button test relies on.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('edit-profile-save')));
  await settle();
}

// The session user must be in the store before the screen mounts, since without one the load is
// skipped. The console is silenced, and one test also reads the warn spy.
beforeEach(() => {
  useAuthStore.setState({ user: SESSION, isLoggedIn: true });
  getCurrentUser = jest.spyOn(userApi, 'getCurrentUser').mockResolvedValue(SERVER);
  updateUserInfo = jest.spyOn(userApi, 'updateUserInfo').mockResolvedValue({ ...SERVER, nickname: '新名' });
  mockGoBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The store lives as long as the module, so a user left in it would leak into the next test.
afterEach(() => {
  useAuthStore.setState({ user: null, isLoggedIn: false });
  jest.restoreAllMocks();
});

describe('filling the form', () => {
  it("shows the server's names, or the session user's when the server cannot be asked", async () => {
    await show();
    expect(row('用户名')).toHaveTextContent(/hunter/);
    expect(row('昵称')).toHaveTextContent(/好物猎人/);
    screen.unmount();

    // The second mount loads again. This time the request is rejected, so the row must fall back
    // to SESSION's nickname.
    getCurrentUser.mockRejectedValue(new Error('503'));
    await show();
    expect(row('昵称')).toHaveTextContent(/本地昵称/);
    expect(console.warn).toHaveBeenCalledWith(
      '[EditProfileScreen] 获取用户信息失败，使用本地数据:',
      expect.any(Error),
    );
  });

  it('shows "未设置" for an empty name and stays empty without a session user', async () => {
    getCurrentUser.mockResolvedValue({ id: '10002', username: '', nickname: '猎人' });
    await show();
    expect(row('用户名')).toHaveTextContent(/未设置/);
    screen.unmount();

    useAuthStore.setState({ user: null, isLoggedIn: false });
    // Drops the call made by the first mount but keeps the scripted answer, so the next check
    // counts only the mount without a user.
    getCurrentUser.mockClear();
    await show();
    expect(getCurrentUser).not.toHaveBeenCalled();
    expect(row('昵称')).toHaveTextContent(/未设置/);
  });

  it('keeps what is typed when the counters of the session user are refreshed meanwhile', async () => {
    await show();
    await editName('昵称', '正在改');
    // A new user object with the same id, only its like count changed. If the load ran again on
    // this change, SERVER's nickname would overwrite the typed one; a call count of one shows that
    // it did not.
    act(() => useAuthStore.setState({ user: { ...SESSION, stats: { ...SESSION.stats!, likeCount: 99 } } }));
    await settle();
    expect(getCurrentUser).toHaveBeenCalledTimes(1);
    expect(row('昵称')).toHaveTextContent(/正在改/);
  });
});

describe('the name sheet', () => {
  it('refuses a blank name and keeps the sheet; a name is stored trimmed; "取消" forgets the input', async () => {
    await show();
    // Three spaces trim to an empty name, so the sheet must refuse it and stay open.
    await editName('用户名', '   ');
    expect(alertMock).toHaveBeenCalledWith('提示', '用户名不能为空');
    expect(screen.getByTestId('name-edit-sheet')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('name-edit-sheet')).getByText('取消'));
    expect(screen.queryByTestId('name-edit-sheet')).toBeNull();

    await editName('昵称', '  新名  ');
    expect(row('昵称')).toHaveTextContent(/新名/);
    expect(updateUserInfo).not.toHaveBeenCalled();

    fireEvent.press(row('昵称'));
    // The pattern on the row would match with or without the outer spaces; the reopened input,
    // compared exactly, is what proves the name was stored trimmed.
    expect(screen.getByTestId('name-edit-input').props.value).toBe('新名');
    expect(screen.getByTestId('name-edit-input').props.maxLength).toBe(20);
  });
});

// Covers the save from its checks through the update and the re-read to the stored user, including
// the cases where one or both replies are unusable.
describe('saving', () => {
  // The sheet refuses blank names, so a blank one can only reach the save from the loaded record.
  // The single space shows that the check trims before comparing.
  it.each([
    ['a blank user name', { id: '10002', username: ' ', nickname: 'n' }, '用户名不能为空'],
    ['a blank nickname', { id: '10002', username: 'u', nickname: '' }, '昵称不能为空'],
  ])('%s stops the save with a hint', async (_case, record, message) => {
    getCurrentUser.mockResolvedValue(record);
    await show();
    await save();
    expect(alertMock).toHaveBeenCalledWith('提示', message);
    expect(updateUserInfo).not.toHaveBeenCalled();
  });

  it('sends the body, stores the re-read user, and goes back only after "确定"', async () => {
    await show();
    await editName('昵称', '新名');
    // Changed after the load, so it answers only the re-read that follows the update. The bio
    // appears in this answer alone, which proves that the store takes the re-read and not the
    // update's reply.
    getCurrentUser.mockResolvedValue({ ...SERVER, nickname: '新名', bio: 'from server' });
    await save();
    expect(updateUserInfo).toHaveBeenCalledWith({
      username: 'hunter',
      nickname: '新名',
      avatar: 'https://cdn/a.png',
    });
    // The whole user is compared: the phone and stats of SESSION are gone, so the record replaces
    // the session user and is not merged into it.
    expect(useAuthStore.getState().user).toEqual({ ...SERVER, nickname: '新名', bio: 'from server' });
    expect(lastAlert('成功').message).toBe('资料更新成功');
    // The success alert is already up here, yet navigation must wait until its button is pressed.
    expect(mockGoBack).not.toHaveBeenCalled();
    await pressAlertButton('成功', '确定');
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // The sources are tried in order: the re-read, then the update's reply, then the sent names laid
  // over the session user. A record with id "0" counts as naming nobody. In the last two cases
  // phone and stats therefore survive from SESSION, while user name and avatar come from the form
  // that SERVER filled.
  it.each([
    // update reply, re-read, the session user afterwards
    [
      'the re-read fails: the update record stands',
      { id: '10002', nickname: '新名' },
      new Error('503'),
      { id: '10002', nickname: '新名' },
    ],
    [
      'the update reply names nobody: the re-read stands',
      { id: '0', code: 200, msg: 'success' },
      { id: '10002', nickname: '读回' },
      { id: '10002', nickname: '读回' },
    ],
    [
      'neither names the user: the names sent go over the session user',
      { id: '0', code: 200, msg: 'success' },
      new Error('503'),
      { ...SESSION, username: 'hunter', nickname: '新名', avatar: 'https://cdn/a.png' },
    ],
    [
      'the re-read holds no user: the names sent go over the session user',
      { id: '0' },
      { id: '0', code: 200 },
      { ...SESSION, username: 'hunter', nickname: '新名', avatar: 'https://cdn/a.png' },
    ],
  ])('%s', async (_case, updated, reread, expected) => {
    await show();
    await editName('昵称', '新名');
    // Both answers are set after the load, so the form still starts from SERVER.
    updateUserInfo.mockResolvedValue(updated);
    if (reread instanceof Error) getCurrentUser.mockRejectedValue(reread);
    else getCurrentUser.mockResolvedValue(reread);
    await save();
    expect(useAuthStore.getState().user).toEqual(expected);
    // Reply fields such as code and msg belong to the response and must not end up in the stored
    // user.
    expect(useAuthStore.getState().user).not.toHaveProperty('code');
    expect(lastAlert('成功').message).toBe('资料更新成功');
  });

  // The message is chosen in steps: the server's own msg if the error carries one, a connection
  // hint for "Network Error", and a general text for an error that holds neither.
  it.each([
    [Object.assign(new Error('x'), { response: { data: { msg: '昵称含敏感词' } } }), '昵称含敏感词'],
    [new Error('Network Error'), '网络连接失败，请检查网络后重试'],
    [{}, '更新资料失败，请重试'],
  ])('a failed update alerts %#, keeps the form and the session user', async (error, message) => {
    await show();
    await editName('昵称', '新名');
    updateUserInfo.mockRejectedValue(error);
    await save();
    expect(alertMock).toHaveBeenCalledWith('错误', message);
    // The store is written only after a successful update, so a failure leaves the session user as
    // it was, while the typed name stays in the form for another try.
    expect(useAuthStore.getState().user).toEqual(SESSION);
    expect(row('昵称')).toHaveTextContent(/新名/);
    expect(screen.getByTestId('edit-profile-save').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('the save button is disabled while the save runs', async () => {
    await show();
    // The promise executor runs at once and assigns this when the mock is set up; the "!" is
    // needed because TypeScript cannot see that.
    let finish!: (user: UserInfo) => void;
    updateUserInfo.mockReturnValue(new Promise<UserInfo>((resolve) => (finish = resolve)));
    await save();
    expect(screen.getByTestId('edit-profile-save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Resolving inside act lets the state updates that follow the update be applied before the
    // button is read again.
    await act(async () => finish(SERVER));
    await settle();
    expect(screen.getByTestId('edit-profile-save').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('the avatar', () => {
  // Builds a picker answer with one picture. An empty asset leaves the file size out, which is a
  // case of its own below.
  const picked = (asset: object): ImagePickResult => ({ assets: [{ uri: 'file:///tmp/me.jpg', ...asset }] });

  // Walks the whole road to a picture: press the avatar, choose the source in the alert, then
  // answer the permission dialog drawn on the screen. With allow false it cancels there, before
  // any picker opens.
  async function choose(road: '从相册选择' | '拍照', allow = true) {
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    expect(lastAlert('选择头像').message).toBe('请选择上传方式');
    await pressAlertButton('选择头像', road);
    await act(async () => fireEvent.press(screen.getByText(allow ? '允许' : '取消')));
    await settle();
  }

  // The upload alone changes only the form; the new address reaches the user record with the save
  // at the end.
  it('uploads a picked picture and shows it; the save then sends its address', async () => {
    jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(picked({ fileSize: 1024 }));
    const upload = jest
      .spyOn(apiService, 'upload')
      .mockResolvedValue({ code: 200, msg: '', data: { url: 'https://cdn/new.png' } });
    await show();
    await choose('从相册选择');
    expect(upload).toHaveBeenCalledWith('/admin/api/v1/upload/avatar', expect.anything());
    expect(alertMock).toHaveBeenCalledWith('成功', '头像上传成功');
    expect(screen.getByTestId('edit-profile-avatar-image').props.source).toEqual({
      uri: 'https://cdn/new.png',
    });
    expect(imagePicker.launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        quality: 0.8,
        maxWidth: 1024,
        maxHeight: 1024,
        selectionLimit: 1,
      }),
    );
    await save();
    expect(updateUserInfo.mock.calls[0]![0]).toMatchObject({ avatar: 'https://cdn/new.png' });
  });

  it.each([
    ['the library', '从相册选择' as const],
    ['the camera', '拍照' as const],
  ])('a refused permission for %s ends without a word', async (_case, road) => {
    const library = jest.spyOn(imagePicker, 'launchImageLibrary');
    const camera = jest.spyOn(imagePicker, 'launchCamera');
    await show();
    // Clears earlier alerts. The source chooser still appears within choose, so the final check
    // filters it out by title and expects nothing else.
    alertMock.mockClear();
    await choose(road, false);
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(alertMock.mock.calls.filter(([title]) => title !== '选择头像')).toEqual([]);
  });

  // Each row gives the source, the picker's answer and the expected alert; "throw" marks a launch
  // that rejects instead of answering. The last picture has 2097153 bytes, one more than 2 × 1024
  // × 1024, so it is just over the limit.
  it.each([
    [
      'a library error',
      '从相册选择' as const,
      { errorMessage: 'Permission denied' },
      ['错误', 'Permission denied'],
    ],
    [
      'a camera error about the camera',
      '拍照' as const,
      { errorCode: 'camera_unavailable', errorMessage: 'Camera not available on simulator' },
      ['提示', 'iOS模拟器不支持相机功能，请在真机上测试或选择从相册选择图片'],
    ],
    ['another camera error', '拍照' as const, { errorMessage: 'disk full' }, ['错误', 'disk full']],
    ['a thrown library', '从相册选择' as const, 'throw', ['错误', '图片选择功能暂不可用，请稍后重试']],
    ['a thrown camera', '拍照' as const, 'throw', ['错误', '拍照功能暂不可用，请稍后重试']],
    [
      'a picture over 2 MB',
      '从相册选择' as const,
      picked({ fileSize: 2097153 }),
      ['错误', '头像文件大小不能超过2MB'],
    ],
  ])('%s alerts as it should and uploads nothing', async (_case, road, answer, [title, message]) => {
    // Spies on the launcher that belongs to the chosen source, so the answer reaches the code
    // under test.
    const launch = jest.spyOn(imagePicker, road === '拍照' ? 'launchCamera' : 'launchImageLibrary');
    if (answer === 'throw') launch.mockRejectedValue(new Error('native module missing'));
    else launch.mockResolvedValue(answer as ImagePickResult);
    const upload = jest.spyOn(apiService, 'upload');
    await show();
    await choose(road);
    expect(alertMock).toHaveBeenCalledWith(title, message);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a camera photo needs the storage permission first, and is not saved to the library', async () => {
    // A cancelled camera ends the flow right after the launch, so this test needs no upload reply.
    const camera = jest.spyOn(imagePicker, 'launchCamera').mockResolvedValue({ didCancel: true });
    // Each answer serves one attempt: the first is refused before the camera opens, the second
    // below lets it through.
    const storage = jest.spyOn(NativeModuleUtils, 'checkStoragePermission').mockResolvedValueOnce(false);
    await show();
    await choose('拍照');
    expect(alertMock).toHaveBeenCalledWith('权限被拒绝', '需要存储权限才能处理拍摄的图片');
    expect(camera).not.toHaveBeenCalled();

    storage.mockResolvedValueOnce(true);
    await choose('拍照');
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ saveToPhotos: false, quality: 0.8 }));
  });

  // The first reply has an address but a code other than success, so its msg is shown. The second
  // succeeds by code but has an empty address, which is refused with a text of its own.
  it.each([
    [{ code: 0, msg: '图片审核中', data: { url: 'https://cdn/x.png' } }, '图片审核中'],
    [{ code: 200, msg: '', data: { url: '' } }, '上传响应中未找到图片URL'],
  ])('an upload reply %p is refused with %p and the avatar stays', async (reply, message) => {
    // No file size is given here, and the picture still goes on to the upload: an unknown size
    // does not stop it.
    jest.spyOn(imagePicker, 'launchImageLibrary').mockResolvedValue(picked({}));
    jest.spyOn(apiService, 'upload').mockResolvedValue(reply);
    await show();
    await choose('从相册选择');
    expect(alertMock).toHaveBeenCalledWith('错误', message);
    expect(screen.getByTestId('edit-profile-avatar-image').props.source).toEqual({
      uri: 'https://cdn/a.png',
    });
    // The avatar button must be usable again after a refused upload, so the user can pick another
    // picture.
    expect(screen.getByTestId('edit-profile-avatar').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
