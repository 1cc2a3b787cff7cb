export {
  ANDROID_PICTURE_SCHEMES,
  IOS_PICTURE_SCHEMES,
  MAX_PICTURE_BYTES,
  NO_URL_MESSAGE,
  exceedsPictureLimit,
  pictureFileOf,
  uploadReplyMessage,
  uploadedUrlOf,
  withFileScheme,
  type ImageAsset,
} from './pictureUpload';
