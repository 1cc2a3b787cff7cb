/**
 * What a camera error shows: a message about the camera itself means a device without one (the iOS
 * simulator), pointing to the photo library where the screen also offers it; any other message as it is.
 */
export function cameraErrorAlert(
  message: string,
  { libraryOffered }: { libraryOffered: boolean },
): { title: string; message: string } {
  if (/camera|Camera/.test(message)) {
    const hint = libraryOffered ? '或选择从相册选择图片' : '';
    return { title: '提示', message: `iOS模拟器不支持相机功能，请在真机上测试${hint}` };
  }
  return { title: '错误', message };
}
