/** How a post's pictures are taken from the library or the camera: reduced before they are uploaded. */
export const PICTURE_PICK_OPTIONS = {
  mediaType: 'photo',
  quality: 0.6,
  maxWidth: 1200,
  maxHeight: 1200,
} as const;
