/** What the page area of the web-page modal reports about its page. */
export interface WebPageProps {
  url: string;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  /** `description` is the platform's text for the failure, possibly empty. */
  onLoadError: (description: string | undefined) => void;
}
