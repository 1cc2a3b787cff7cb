import { clipText, FormatUtil } from '@/core/format';
import { readText } from '@/core/values';
import type { PostRow } from '@/features/feed';

export interface RelatedCardTexts {
  title: string;
  /** Empty text when the post has none to show. */
  subtitle: string;
}

/**
 * The two lines of a related post's card: its title, else "无标题"; its subtitle, else the body's text
 * without markup. Only texts and numbers are shown; a record in their place counts as missing.
 */
export function relatedCardTexts(post: PostRow): RelatedCardTexts {
  const title = readText(post.title);
  const subTitle = readText(post.subTitle);
  return {
    title: title ? clipText(title) : '无标题',
    subtitle: clipText(subTitle || FormatUtil.extractText(post.content)),
  };
}
