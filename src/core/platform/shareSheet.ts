import { Share } from 'react-native';

import type { ShareLinkContent, ShareLinkFunction, ShareOutcome } from './shareTypes';

/** Opens the system share sheet with this message beside the link and title; rejects when it cannot open. */
async function openShareSheet(content: ShareLinkContent, message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message, url: content.url, title: content.title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Where the sheet shows the message as the shared text (Android): the link alone. */
export const shareLinkAlone: ShareLinkFunction = (content) => openShareSheet(content, content.url);

/** Where the sheet keeps the link apart (iOS): the title line above the link. */
export const shareTitleAndLink: ShareLinkFunction = (content) =>
  openShareSheet(content, `${content.title}\n${content.url}`);
