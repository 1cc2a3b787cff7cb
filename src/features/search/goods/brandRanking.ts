/**
 * Turns a fixed table of brands into the rows of a ranking. brandTable supplies the records;
 * rankedBrands selects and cuts them by the rule of one ranking type and attaches the matching
 * description; sortedBrands then reorders that result by the user's key. Because the cut comes
 * first, sorting never brings back a brand the ranking left out. pressSortKey computes the next
 * sort state, and the remaining functions produce display text. None of the functions changes its
 * arguments, so callers hold the state and pass it in.
 */
export interface Brand {
  id: string;
  name: string;
  /** The Latin name the brand's placeholder logo shows. */
  logoText: string;
  score: number;
  productCount: number;
  reviews: number;
  /** Yuan. */
  avgPrice: number;
  tags: string[];
  /** Places moved: up when positive, down when negative. */
  changeRank: number;
}

export interface RankedBrand extends Brand {
  /**
   * The 1-based place in the array the record came in. sortedBrands rewrites it, so it does not
   * identify a brand; id does.
   */
  rank: number;
  description: string;
}

export type RankingType = 'comprehensive' | 'value' | 'premium' | 'domestic' | 'trending' | 'reliable';
export type SortKey = 'score' | 'popularity' | 'price' | 'reviews';
export interface SortState {
  sortBy: SortKey;
  order: 'desc' | 'asc';
}

export const INITIAL_SORT: SortState = { sortBy: 'score', order: 'desc' };
export const INITIAL_RANKING: RankingType = 'comprehensive';
const RANKING_SIZE = 8;

/**
 * Fields are matched by position, and four neighbours are plain numbers, so swapping two of them,
 * say reviews and price, would still compile.
 */
type BrandRow = [
  name: string,
  logo: string,
  score: number,
  products: number,
  reviews: number,
  price: number,
  tags: string[],
  change: number,
];

/**
 * A row's position becomes its id, so inserting one in the middle renumbers those after it. The
 * name is also the lookup key in DESCRIPTIONS, DOMESTIC and RELIABLE; a renamed brand must be
 * renamed there too. The rows need not be in score order, as each ranking sorts them.
 */
const BRAND_ROWS: BrandRow[] = [
  ['格力', 'Gree', 9.2, 15, 15420, 3200, ['专业', '品质', '销量领先'], 0],
  ['美的', 'Midea', 8.9, 12, 12890, 2800, ['性价比', '节能', '智能'], 1],
  ['海尔', 'Haier', 8.7, 8, 9680, 3500, ['智能', '服务', '创新'], -1],
  ['奥克斯', 'Aux', 8.5, 6, 7230, 2200, ['实惠', '稳定', '高性价比'], 2],
  ['TCL', 'TCL', 8.3, 5, 5420, 2600, ['技术', '设计', '时尚'], -2],
  ['志高', 'Chigo', 8.1, 4, 3890, 1900, ['经济', '实用', '制冷专家'], 0],
  ['海信', 'Hisense', 7.9, 3, 2150, 3100, ['科技', '品质', '智能'], 1],
  ['三菱重工', 'Mitsubishi', 7.8, 2, 1680, 4500, ['日系', '品质', '高性能'], -1],
  ['小米', 'Xiaomi', 8, 3, 3200, 2400, ['智能家居', '性价比', '新锐'], 3],
  ['华凌', 'Hualing', 7.6, 2, 1850, 2100, ['国货新锐', '性价比', '互联网'], 5],
];

/** The sample of air-conditioner brands the ranking is made from, the same for every category. */
export function brandTable(): Brand[] {
  // The brand objects are new on each call, but their tags arrays are the ones in BRAND_ROWS, so
  // changing a brand's tags in place would alter later tables.
  return BRAND_ROWS.map(
    ([name, logoText, score, productCount, reviews, avgPrice, tags, changeRank], index) => ({
      id: `brand_${index + 1}`,
      name,
      logoText,
      score,
      productCount,
      reviews,
      avgPrice,
      tags,
      changeRank,
    }),
  );
}

export interface RankingTypeInfo {
  type: RankingType;
  name: string;
  description: string;
  icon: string;
  color: string;
}

/**
 * The order matters beyond display: brandDescription uses a type's index here to pick the text in
 * DESCRIPTIONS, so moving an entry means moving one text in every brand's list.
 */
export const RANKING_TYPES: readonly RankingTypeInfo[] = [
  { type: 'comprehensive', name: '综合榜', description: '全面评估品牌实力', icon: '👑', color: '#FFD700' },
  { type: 'value', name: '性价比榜', description: '价格实惠性能优秀', icon: '💰', color: '#4CAF50' },
  { type: 'premium', name: '高端榜', description: '品质卓越高端之选', icon: '💎', color: '#9C27B0' },
  { type: 'domestic', name: '国货新锐榜', description: '国产新锐品牌崛起', icon: '🇨🇳', color: '#FF5722' },
  { type: 'trending', name: '热门榜', description: '当下最受欢迎品牌', icon: '🔥', color: '#FF9800' },
  { type: 'reliable', name: '可靠榜', description: '长期稳定值得信赖', icon: '🛡️', color: '#2196F3' },
];

/**
 * Links each key the user can press to the numeric Brand property that sortedBrands compares.
 */
export const SORT_KEYS: readonly { key: SortKey; label: string; field: 'score' | 'reviews' | 'avgPrice' }[] =
  [
    { key: 'score', label: '综合评分', field: 'score' },
    // The brand record has no other measure of popularity than its reviews.
    { key: 'popularity', label: '热门程度', field: 'reviews' },
    { key: 'price', label: '价格', field: 'avgPrice' },
    { key: 'reviews', label: '用户评价', field: 'reviews' },
  ];

const DESCRIPTIONS: Readonly<Record<string, readonly string[]>> = {
  // In the order of RANKING_TYPES.
  格力: [
    '专业空调制造商，品质可靠',
    '行业标杆，性价比出众',
    '高端空调领导者，技术领先',
    '国产空调龙头，品质保证',
    '销量领先，口碑卓越',
    '30年专注，值得信赖',
  ],
  美的: [
    '综合家电品牌，性价比高',
    '亲民价格，智能体验',
    '智能家电创新者',
    '国货之光，智能家居引领者',
    '智能家居热潮，用户青睐',
    '技术沉淀，服务完善',
  ],
  海尔: [
    '智能家电领导者，服务优质',
    '智慧生活，物超所值',
    '高端智慧家庭解决方案',
    '国产家电骄傲，全球品牌',
    '智能家电趋势先行者',
    '五星级服务，品质保障',
  ],
  奥克斯: [
    '亲民价格，性能稳定',
    '极致性价比，年轻首选',
    '突破性价比界限',
    '国货新锐，互联网思维',
    '年轻用户追捧，销量猛增',
    '专注制冷，稳定可靠',
  ],
  TCL: [
    '技术创新，设计时尚',
    '科技亲民，设计出众',
    '科技美学，高端体验',
    '国货科技先锋，设计领先',
    '科技感十足，年轻人喜爱',
    '技术实力雄厚，品质保障',
  ],
  志高: [
    '专注制冷，经济实惠',
    '经济实用，制冷专家',
    '专业制冷，品质升级',
    '老牌国货，专注制冷',
    '实用主义，稳定增长',
    '25年专注，专业可靠',
  ],
  海信: [
    '智能科技，品质生活',
    '科技亲民，智能体验',
    '高端显示技术领导者',
    '国产科技巨头，技术领先',
    '显示技术热门，用户认可',
    '技术实力强，品质保证',
  ],
  三菱重工: [
    '日系品质，性能卓越',
    '日系品质，物有所值',
    '顶级日系品牌，工艺卓越',
    '日系品质，中国市场优选',
    '高端用户青睐，口碑极佳',
    '百年品牌，品质如一',
  ],
  小米: [
    '智能家居生态，性价比高',
    '极致性价比，智能互联',
    '高端智能生态体验',
    '新国货代表，互联网思维',
    '智能生态热门，用户追捧',
    '生态链完善，品质稳定',
  ],
  华凌: [
    '美的旗下新锐品牌',
    '极致性价比，互联网品牌',
    '年轻化高端体验',
    '国货新锐代表，专为年轻人',
    '新锐品牌，增长迅猛',
    '美的品质，年轻价格',
  ],
};

const DEFAULT_DESCRIPTION = '品质品牌，值得信赖';

export function brandDescription(name: string, type: RankingType): string {
  // hasOwn limits the lookup to the brands written above, so a name such as 'toString' does not
  // reach Object.prototype.
  const texts = Object.hasOwn(DESCRIPTIONS, name) ? DESCRIPTIONS[name] : undefined;
  const index = RANKING_TYPES.findIndex((info) => info.type === type);
  // For 华凌 and 'reliable' the index is 5, which gives '美的品质，年轻价格'. An unknown brand, or a list
  // with no text at that index, yields undefined and so the default.
  return texts?.[index] ?? DEFAULT_DESCRIPTION;
}

/**
 * Membership in these two sets goes by exact name; the brands' tags play no part in it.
 */
const DOMESTIC = new Set(['小米', '华凌', '奥克斯', 'TCL']);
const RELIABLE = new Set(['格力', '美的', '海尔', '三菱重工']);

/**
 * keep decides who may appear, key decides the order, highest first. Both price limits are
 * inclusive: 海尔 at exactly 3500 is premium, while 格力 at 3200 is in neither 'value' nor 'premium'.
 * The 'value' key is score per yuan, so 志高 with 8.1 / 1900 ≈ 0.0043 comes before 美的 with 8.9 /
 * 2800 ≈ 0.0032. The Record type makes a ranking type without a rule a compile error.
 */
const RULES: Record<RankingType, { keep(brand: Brand): boolean; key(brand: Brand): number }> = {
  comprehensive: { keep: () => true, key: (brand) => brand.score },
  value: { keep: (brand) => brand.avgPrice <= 3000, key: (brand) => brand.score / brand.avgPrice },
  premium: { keep: (brand) => brand.avgPrice >= 3500, key: (brand) => brand.score },
  domestic: { keep: (brand) => DOMESTIC.has(brand.name), key: (brand) => brand.reviews },
  trending: { keep: () => true, key: (brand) => brand.reviews },
  reliable: { keep: (brand) => RELIABLE.has(brand.name), key: (brand) => brand.score },
};

/**
 * rank and description follow the spread, so they win over any the brand already has. The
 * description is settled here for the ranking type, and later sorting carries it along.
 */
function numbered<T extends Brand>(brands: T[], type: RankingType): RankedBrand[] {
  return brands.map((brand, index) => ({
    ...brand,
    rank: index + 1,
    description: brandDescription(brand.name, type),
  }));
}

/** Which brands a ranking shows: those its rule selects, by its own key, the first eight. */
export function rankedBrands(table: readonly Brand[], type: RankingType): RankedBrand[] {
  const rule = RULES[type];
  // filter returns a new array, so the in-place sort does not reorder the caller's table. Sorting
  // must precede the slice: 'trending' keeps all ten brands at first, then drops the two least
  // reviewed, 华凌 (1850) and 三菱重工 (1680). Brands with equal keys stay in table order, as the sort
  // is stable.
  const chosen = table
    .filter(rule.keep)
    .sort((a, b) => rule.key(b) - rule.key(a))
    .slice(0, RANKING_SIZE);
  return numbered(chosen, type);
}

/** The ranked brands in the order of the sort key, numbered again by their new places. */
export function sortedBrands(ranked: readonly RankedBrand[], sort: SortState): RankedBrand[] {
  const field = SORT_KEYS.find((entry) => entry.key === sort.sortBy)?.field ?? 'score';
  // -1 reverses the ascending comparison, so 'desc' puts the larger value first. Equal values
  // compare as 0 either way and keep the order the ranking gave them.
  const direction = sort.order === 'desc' ? -1 : 1;
  // The copy is needed because sort works in place and would otherwise reorder the caller's array.
  return [...ranked]
    .sort((a, b) => direction * (a[field] - b[field]))
    .map((brand, index) => ({ ...brand, rank: index + 1 }));
}

/** A press on a sort key: a new key sorts descending; the current one turns its order around. */
export function pressSortKey(sort: SortState, key: SortKey): SortState {
  if (sort.sortBy !== key) return { sortBy: key, order: 'desc' };
  return { sortBy: key, order: sort.order === 'desc' ? 'asc' : 'desc' };
}

export type RankChange = { text: string; tone: 'same' | 'up' | 'down' };

export function rankChangeOf(changeRank: number | undefined): RankChange {
  // Catches both undefined and 0, so past this line the number is either positive or negative.
  if (!changeRank) return { text: '—', tone: 'same' };
  if (changeRank > 0) return { text: `↑${changeRank}`, tone: 'up' };
  // The arrow already tells the direction, so the sign is dropped: -2 becomes "↓2".
  return { text: `↓${Math.abs(changeRank)}`, tone: 'down' };
}

/** The screen's title: the category's name followed by "品牌排行榜". */
export function rankingTitle(categoryName: string | undefined): string {
  return `${categoryName ?? ''}品牌排行榜`;
}
