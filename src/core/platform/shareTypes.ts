/** A link to hand to the system's share sheet, with the title that goes with it. */
export interface ShareLinkContent {
  title: string;
  url: string;
}

/** What became of a share: sent on, closed without sharing, or (where no sheet exists) copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareLinkFunction = (content: ShareLinkContent) => Promise<ShareOutcome>;
