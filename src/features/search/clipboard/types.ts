/** The shops whose links and share commands the clipboard check knows; "UNKNOWN" for any other text. */
export type LinkPlatform = 'JD' | 'TAOBAO' | 'PDD' | 'UNKNOWN';

/** What the link check gives for a text, and what the clipboard listener delivers. */
export interface LinkCheckResult {
  isValid: boolean;
  /** Valid: the trimmed text; invalid: the text as it was passed in. */
  url: string;
  /** Valid: the link taken out of the text (the whole text for a share command without one); invalid: empty. */
  extractedUrl: string;
  platform: LinkPlatform;
  /** Only when invalid: "剪贴板为空", "内容过长" or "不是支持的商品链接". */
  reason?: string;
}

/** Receives each clipboard content the listener picks up. */
export type ClipboardCallback = (result: LinkCheckResult) => void;

/** The detected content as the search screen holds it and hands it to its dialog. */
export interface ClipboardCandidate {
  rawText: string;
  platform: string;
  extractedUrl: string;
  /** "command" when the extracted text carries the share-command sign "￥", else "link". */
  type: 'command' | 'link';
}

/** The reply of a clipboard parse: the product the text names (only `productId` is read). */
export interface ClipboardParseResult {
  productId?: unknown;
  [field: string]: unknown;
}
