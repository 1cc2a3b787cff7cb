/*
 * Holds the fixed texts and rows of the about page, with colours and contact addresses taken from
 * the shared config.
 */
import { COLORS, CONFIG } from '@/core/config';

export const ABOUT_US =
  '维木拓是一款专注于好物分享和价格比较的平台，致力于为用户提供最优质商品信息和最准确的价格数据。我们帮助用户发现精选好物，做出明智的消费决策，分享品质生活。';

/**
 * Shown in this order. The title also serves as the React key, so two features must not share one.
 */
export const CORE_FEATURES = [
  {
    icon: 'vmt-compare',
    color: COLORS.PRIMARY,
    title: '价格比较',
    description: '多平台商品价格实时对比，助您找到最优选择',
  },
  {
    icon: 'products',
    color: COLORS.SUCCESS,
    title: '好物推荐',
    description: '精选优质商品推荐，发现品质生活好物',
  },
  {
    icon: 'vmt-system',
    color: COLORS.INFO,
    title: '智能追踪',
    description: '价格变动及时提醒，不错过任何优惠时机',
  },
] as const;

/**
 * The key names the row in React and in its testID, so it must stay unique among the rows.
 */
export interface ContactRow {
  key: 'website' | 'email';
  icon: string;
  color: string;
  title: string;
  description: string;
  /** The address handed to the platform's URL opening. */
  url: string;
  /** Logged with the error when it cannot be opened. */
  failureLog: string;
}

/**
 * The mail row builds its address from the same config value it displays, so the two cannot drift
 * apart.
 */
export const CONTACT_ROWS: readonly ContactRow[] = [
  {
    key: 'website',
    icon: 'vmt-screen',
    color: COLORS.PRIMARY,
    title: '官方网站',
    description: CONFIG.CONTACT.WEBSITE_HOST,
    url: CONFIG.CONTACT.WEBSITE_URL,
    failureLog: '无法打开网站:',
  },
  {
    key: 'email',
    icon: 'vmt-notification',
    color: COLORS.INFO,
    title: '客服邮箱',
    description: CONFIG.CONTACT.SUPPORT_EMAIL,
    url: `mailto:${CONFIG.CONTACT.SUPPORT_EMAIL}`,
    failureLog: '无法打开邮件客户端:',
  },
];
