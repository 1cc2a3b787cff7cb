/** A node of the goods category tree; ids name the path from the top ("1", "1-1", "1-1-3"). */
export interface GoodsCategory {
  /**
   * Made from 1-based positions in TREE, so reordering or inserting entries there changes the ids
   * of those that follow. GoodsScreen relies on '1' being the first category.
   */
  id: string;
  name: string;
  level: 1 | 2 | 3;
  /**
   * Absent on level 1; elsewhere the id without its last part, as '1-1' is for '1-1-3'.
   */
  parentId?: string;
  /** The emoji the category's small picture shows (levels 1 and 3). */
  icon?: string;
  /** Levels 1 only; no screen shows it. */
  description?: string;
  /** A stored number, not the sum of the children's. */
  productCount?: number;
  /**
   * Set on levels 1 and 2. Leaves have no such property, so readers must allow for undefined.
   */
  children?: GoodsCategory[];
}

/**
 * These three tuples are the compact form in which TREE is written. They hold no ids, levels or
 * parent links, since goodsCategoryTree derives those from the nesting. A branch has no icon, so
 * level 2 nodes come out without one.
 */
type Leaf = [name: string, productCount: number, icon: string];
type Branch = [name: string, productCount: number, leaves: Leaf[]];
type Top = [name: string, description: string, productCount: number, icon: string, branches: Branch[]];

/**
 * Counts are entered separately on each level, so changing a leaf's count leaves those of its
 * branch and top category as they are.
 */
const TREE: Top[] = [
  [
    '家用电器',
    '生活电器',
    156,
    '🏠',
    [
      [
        '大家电',
        68,
        [
          ['分体空调', 23, '❄️'],
          ['中央空调', 18, '🌀'],
          ['冰箱', 27, '🧊'],
          ['洗衣机', 31, '🌀'],
        ],
      ],
      [
        '小家电',
        88,
        [
          ['空气净化器', 15, '💨'],
          ['电水壶', 22, '☕'],
          ['电饭煲', 19, '🍚'],
          ['微波炉', 16, '📦'],
        ],
      ],
    ],
  ],
  [
    '个护家清',
    '个护清洁',
    89,
    '✨',
    [
      [
        '个人护理',
        45,
        [
          ['剃须刀', 18, '⚡'],
          ['电动牙刷', 27, '🦷'],
          ['吹风机', 21, '💨'],
        ],
      ],
      [
        '家庭清洁',
        44,
        [
          ['洗洁精', 12, '🧴'],
          ['洗衣液', 18, '🧼'],
          ['消毒液', 14, '🦠'],
        ],
      ],
    ],
  ],
  [
    '食品酒水',
    '美食饮品',
    234,
    '🍽️',
    [
      [
        '休闲零食',
        120,
        [
          ['薯片', 28, '🥔'],
          ['坚果', 35, '🥜'],
          ['巧克力', 22, '🍫'],
          ['饼干', 35, '🍪'],
        ],
      ],
      [
        '酒水饮料',
        114,
        [
          ['白酒', 45, '🍶'],
          ['红酒', 38, '🍷'],
          ['啤酒', 31, '🍺'],
        ],
      ],
    ],
  ],
  [
    '数码电子',
    '数码产品',
    178,
    '📱',
    [
      [
        '手机通讯',
        86,
        [
          ['智能手机', 58, '📱'],
          ['平板电脑', 28, '📱'],
        ],
      ],
      [
        '电脑办公',
        92,
        [
          ['笔记本', 42, '💻'],
          ['台式机', 25, '🖥️'],
          ['键盘鼠标', 25, '⌨️'],
        ],
      ],
    ],
  ],
  [
    '服饰内衣',
    '服装配饰',
    312,
    '👔',
    [
      [
        '男装',
        145,
        [
          ['T恤', 48, '👕'],
          ['衬衫', 35, '👔'],
          ['牛仔裤', 62, '👖'],
        ],
      ],
      [
        '女装',
        167,
        [
          ['连衣裙', 58, '👗'],
          ['上衣', 72, '👚'],
          ['裙子', 37, '👗'],
        ],
      ],
    ],
  ],
];

/** The three-level tree of the goods channel, built afresh for each showing of its screen. */
export function goodsCategoryTree(): GoodsCategory[] {
  // Three nested maps, one per level, each building its id from the parent's. 冰箱 is the third leaf
  // of the first branch of the first entry, so it gets id '1-1-3' and parentId '1-1'. The nodes
  // are all new objects, so a caller that changes one does not alter TREE.
  return TREE.map(([name, description, productCount, icon, branches], topIndex) => {
    const topId = String(topIndex + 1);
    return {
      id: topId,
      name,
      level: 1,
      icon,
      description,
      productCount,
      children: branches.map(([branchName, branchCount, leaves], branchIndex) => {
        // Held in a variable because it serves three times: as the branch's id, as the start of
        // each leaf's id and as each leaf's parentId.
        const branchId = `${topId}-${branchIndex + 1}`;
        return {
          id: branchId,
          name: branchName,
          level: 2,
          parentId: topId,
          productCount: branchCount,
          children: leaves.map(([leafName, leafCount, leafIcon], leafIndex) => ({
            id: `${branchId}-${leafIndex + 1}`,
            name: leafName,
            level: 3,
            parentId: branchId,
            icon: leafIcon,
            productCount: leafCount,
          })),
        };
      }),
    };
  });
}

/** A count worth showing: present and not 0. */
export function shownCount(count: number | undefined): number | null {
  // 23 gives 23, while 0 and undefined both give null. Callers therefore need a single comparison
  // with null to decide whether to show a count at all.
  return typeof count === 'number' && count !== 0 ? count : null;
}

export interface RecommendedBrand {
  /**
   * Serves as the React key in the brand strip, so it must be unique in the list. The five ids,
   * names and counts agree with the first five rows of brandTable but are written separately, so a
   * change to one list has to be repeated in the other.
   */
  id: string;
  name: string;
  /** The Latin name the brand's placeholder logo shows. */
  logoText: string;
  productCount: number;
}

export interface SampleProduct {
  /**
   * The product list's React key; two products with the same id would confuse React when it
   * updates the rows.
   */
  id: string;
  name: string;
  /** The text the product's placeholder picture shows. */
  imageText: string;
  /** Whole yuan. */
  price: number;
  /**
   * Left out when there is no earlier price to show, as for prod_4. Where it is present in the
   * sample it is higher than price, and the row shows it struck through.
   */
  originalPrice?: number;
  /**
   * Printed just as stored, without fixed decimals, so a rating of 5 would read "5" and not "5.0".
   */
  rating: number;
  reviews: number;
  /**
   * Shown in this order. Each text must occur once per product, because the row uses it as a React
   * key.
   */
  tags: string[];
}

/** The brands every category's detail screen recommends. */
export const RECOMMENDED_BRANDS: readonly RecommendedBrand[] = [
  { id: 'brand_1', name: '格力', logoText: 'Gree', productCount: 15 },
  { id: 'brand_2', name: '美的', logoText: 'Midea', productCount: 12 },
  { id: 'brand_3', name: '海尔', logoText: 'Haier', productCount: 8 },
  { id: 'brand_4', name: '奥克斯', logoText: 'Aux', productCount: 6 },
  { id: 'brand_5', name: 'TCL', logoText: 'TCL', productCount: 5 },
];

/** The products every category's detail screen lists. */
export const SAMPLE_PRODUCTS: readonly SampleProduct[] = [
  {
    id: 'prod_1',
    name: '格力 KFR-35GW/NhAa-3 1.5匹 变频冷暖 空调挂机',
    imageText: 'Gree+AC',
    price: 2999,
    originalPrice: 3999,
    rating: 4.8,
    reviews: 1520,
    tags: ['爆款', '变频'],
  },
  {
    id: 'prod_2',
    name: '美的 KFR-26GW/WDBA3 1匹 变速节能 空调挂机',
    imageText: 'Midea+AC',
    price: 2599,
    originalPrice: 3299,
    rating: 4.7,
    reviews: 980,
    tags: ['新品', '节能'],
  },
  {
    id: 'prod_3',
    name: '奥克斯 KFR-25GW/NFW+3 1匹 定速冷暖 空调挂机',
    imageText: 'Aux+AC',
    price: 1899,
    originalPrice: 2399,
    rating: 4.5,
    reviews: 680,
    tags: ['性价比'],
  },
  {
    id: 'prod_4',
    name: 'TCL KFRd-35GW/DBp-F 1.5匹 变频冷暖 空调挂机',
    imageText: 'TCL+AC',
    price: 2299,
    rating: 4.4,
    reviews: 420,
    tags: ['热销'],
  },
  {
    id: 'prod_5',
    name: '海尔 KFR-35GW/01GKC81 1.5匹 变频冷暖 空调挂机',
    imageText: 'Haier+AC',
    price: 2799,
    originalPrice: 3499,
    rating: 4.6,
    reviews: 860,
    tags: ['智能'],
  },
  {
    id: 'prod_6',
    name: '格力 KFR-26GW/NhGc-3 1匹 变频冷暖 空调挂机',
    imageText: 'Gree+AC2',
    price: 2499,
    originalPrice: 3199,
    rating: 4.7,
    reviews: 1100,
    tags: ['节能'],
  },
  {
    id: 'prod_7',
    name: '美的 KFR-35GW/WDN8Y1 1.5匹 一级能效 变频空调',
    imageText: 'Midea+AC2',
    price: 2899,
    originalPrice: 3599,
    rating: 4.6,
    reviews: 750,
    tags: ['一级能效'],
  },
  {
    id: 'prod_8',
    name: '奥克斯 KFR-35GW/NFW+3 1.5匹 变频冷暖 空调挂机',
    imageText: 'Aux+AC2',
    price: 2099,
    originalPrice: 2699,
    rating: 4.3,
    reviews: 320,
    tags: ['实惠'],
  },
];
