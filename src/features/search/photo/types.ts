/** The `data` of the photo-recognition reply; only these three fields are read. */
export interface RecognitionResult {
  mainKeyword?: string;
  keywords?: string[];
  /** A fraction of 1: 0.87 means 87 %. */
  confidence?: number;
  [field: string]: unknown;
}
