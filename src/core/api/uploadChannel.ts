/** Multipart uploads go through the HTTP client here; Android sends them with the platform fetch. */
export const UPLOADS_USE_FETCH = false;
