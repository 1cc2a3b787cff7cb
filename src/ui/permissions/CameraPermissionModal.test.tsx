/*
 * Renders the permission dialog in a theme and checks what the user reads and can press. A helper
 * mounts it already visible with fresh mock handlers, so each case looks up texts, glyphs or
 * styles on the screen, and the button case checks the handlers it got back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { SvgFileIcon } from '../icons/SvgFileIcon';
import { renderInTheme } from '../testing/renderInTheme';
import { CameraPermissionModal } from './CameraPermissionModal';

/**
 * `kind` is a plain string, cast below, so that a case can pass a value outside the declared
 * kinds.
 */
async function showDialog(kind: string, purpose: string, mode: 'light' | 'dark' = 'light') {
  const handlers = { onAllow: jest.fn(), onCancel: jest.fn() };
  await renderInTheme(
    <CameraPermissionModal visible permissionType={kind as 'camera'} purpose={purpose} {...handlers} />,
    mode,
  );
  return handlers;
}

describe('CameraPermissionModal', () => {
  // The 'video' row is no declared kind; it must read as the photo library, as whatever is not
  // 'camera' does.
  it.each([
    [
      'camera',
      '拍照识图',
      '相机权限',
      'vmt-camera',
      '我们将访问您的相机设备进行拍照，仅用于拍照识图功能，不会用于其他用途。',
    ],
    [
      'photoLibrary',
      '发帖选图',
      '相册权限',
      'vmt-image',
      '我们将访问您的相册选择图片，仅用于发帖选图功能，不会用于其他用途。',
    ],
    [
      'video',
      '头像选择',
      '相册权限',
      'vmt-image',
      '我们将访问您的相册选择图片，仅用于头像选择功能，不会用于其他用途。',
    ],
  ])('%s: title, glyph and the four sections', async (kind, purpose, name, glyph, usage) => {
    await showDialog(kind, purpose);
    expect(screen.getByText(`${name}申请`)).toBeTruthy();
    const glyphs = screen.UNSAFE_getAllByType(SvgFileIcon).map((icon) => icon.props.name);
    // Order counts: the header's glyph is drawn before the one in the note.
    expect(glyphs).toEqual([glyph, 'vmt-info-circle']);
    for (const title of ['权限名称', '使用目的', '权限用途', '使用场景'])
      expect(screen.getByText(title)).toBeTruthy();
    // A string query matches a whole text, so this finds the first section and not the title,
    // which adds 申请.
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(purpose)).toBeTruthy();
    expect(screen.getByText(usage)).toBeTruthy();
    expect(screen.getByText('仅在您主动触发使用该功能时才会请求并使用此权限。')).toBeTruthy();
    expect(screen.getByText('您可以随时在应用设置中撤销此权限，但可能影响相关功能使用。')).toBeTruthy();
  });

  it('makes no promise about uploads, since the feature may upload the picture', async () => {
    await showDialog('camera', '拍照识图');
    expect(screen.queryByText(/上传/)).toBeNull();
  });

  it('a card at most 400 wide and 80 % of the screen high', async () => {
    await showDialog('camera', '拍照识图', 'dark');
    // The height is computed from the window as the dialog does it, so the case holds for whatever
    // screen size the test run reports.
    expect(screen.getByTestId('permission-card')).toHaveStyle({
      maxWidth: 400,
      maxHeight: Dimensions.get('window').height * 0.8,
      borderRadius: 16,
      backgroundColor: '#1A1A1A',
    });
  });

  it('"允许" and "取消" call their actions', async () => {
    const { onAllow, onCancel } = await showDialog('camera', '拍照识图', 'dark');
    fireEvent.press(screen.getByText('允许'));
    expect(onAllow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
