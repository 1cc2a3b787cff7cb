export { alert, AlertHost } from './alert';
export type { AlertButton, AlertOptions, AlertFunction, WithdrawAlert } from './alertTypes';
export { tokenStore } from './tokenStore';
export type { TokenStore } from './tokenStoreCommon';
export { exitApp } from './exitApp';
export { shareLink } from './share';
export { openPage } from './openPage';
export type { ShareLinkContent, ShareOutcome } from './shareTypes';
export { USE_NATIVE_DRIVER } from './nativeDriver';
export { onAppForeground } from './appForeground';
export { imagePicker } from './imagePicker';
export type {
  CameraPickOptions,
  ImagePicker,
  ImagePickResult,
  LibraryPickOptions,
  PickedImage,
} from './imagePickerTypes';
export { appendFilePart, type LocalFile } from './filePart';
export { PlatformUtils } from './platformUtils';
export { NativeModuleUtils } from './nativeModuleUtils';
