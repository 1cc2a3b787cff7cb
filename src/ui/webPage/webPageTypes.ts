/** What the page area of the web-page modal reports about its page. */
export interface WebPageProps {
  url: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** `description` is the platform's text for the failure, possibly empty. */
  onLoadError: (description: string | undefined) => void;
}

/** Under every shown page: web pages assume a white page unless they paint their own. */
export const PAGE_BACKGROUND = '#FFFFFF';
