/** Android sends multipart uploads with the platform fetch rather than through the HTTP client. */
export const UPLOADS_USE_FETCH = true;
