/**
 * What the avatar's camera shows for a picker error: the simulator's missing camera (pointing to the
 * photo library instead), or the picker's own message.
 */
export function cameraErrorAlert(message: string): { title: string; message: string } {
  if (/camera|Camera/.test(message)) {
    return { title: '提示', message: 'iOS模拟器不支持相机功能，请在真机上测试或选择从相册选择图片' };
  }
  return { title: '错误', message };
}
