/** The demo catalogue: categories, merchants, goods with SKUs, activities and reviews. */

export interface Category {
  id: number;
  name: string;
  typeCode: string;
  sort: number;
}

export interface Merchant {
  id: number;
  name: string;
  shortName: string;
}

export interface Attribute {
  k: string;
  values: string[];
}

export interface SkuSeed {
  skuId: number;
  /**
   * The SKU's own number, not the id of the goods it belongs to: the third SKU of goods 12 has
   * 1203 here. DemoState looks SKUs up by it.
   */
  goodsId: number;
  key: string;
  values: string[];
  price: number; // cents (diamonds x100 for diamond goods)
  marketPrice: number;
  stock: number;
  sales: number;
}

export interface Activity {
  aType: 1 | 2;
  aid: number;
  skuId: number;
  price: number;
  beginTime: string;
  endTime: string;
  groupSize: number;
  stock: number;
  sold: number;
  limit: number;
}

export interface Goods {
  id: number;
  name: string;
  subTitle: string;
  code: string;
  typeCode: string;
  merchantId: number;
  spuType: 1 | 2 | 4 | 8;
  attributes: Attribute[];
  skus: SkuSeed[];
  picCount: number;
  sales: number;
  params: { k: string; v: string }[];
  activity?: Activity;
  gift?: { giftNum: number; giftType: number; calcType: number };
}

export interface Review {
  id: number;
  goodsId: number;
  star: string;
  content: string;
  pictures: string;
  commentName: string;
  commentHeadImg: string;
  createTime: string;
}

export interface Catalogue {
  categories: Category[];
  merchants: Merchant[];
  goods: Goods[];
  reviews: Review[];
}

/**
 * Rows and names are addressed by position: ids, type codes, prices and merchants follow from it,
 * so inserting or moving one renumbers what comes after. Each row needs the same number of names,
 * six here, or the ids worked out in seedCatalogue would overlap or leave gaps.
 */
const categoryGoods: [string, string, string[]][] = [
  [
    '生鲜水果',
    '产地直采，新鲜到家',
    ['赣南脐橙', '烟台红富士苹果', '海南贵妃芒', '云南蓝莓', '新疆哈密瓜', '丹东草莓'],
  ],
  [
    '休闲零食',
    '追剧好伴侣',
    ['手撕牛肉干', '坚果每日礼包', '海苔脆片', '芝士夹心饼干', '麻辣豆干', '黄油曲奇礼盒'],
  ],
  [
    '粮油调味',
    '厨房必备',
    ['五常稻花香大米', '压榨花生油', '特级生抽酱油', '老陈醋', '石磨小麦粉', '有机黑芝麻'],
  ],
  [
    '酒水饮料',
    '畅饮每一刻',
    ['无糖气泡水', '冷萃咖啡饮品', '鲜榨橙汁', '精酿小麦啤酒', '椰子水', '乌龙茶饮料'],
  ],
  [
    '美妆个护',
    '自在好气色',
    ['氨基酸洗面奶', '玻尿酸精华液', '植物洗发露', '清爽防晒乳', '护手霜套装', '薄荷牙膏'],
  ],
  [
    '家居日用',
    '品质生活从细节开始',
    ['竹纤维毛巾', '乳胶枕', '收纳整理箱', '不锈钢保温杯', '香薰蜡烛', '抽纸家庭装'],
  ],
  [
    '数码电器',
    '智能好物',
    ['蓝牙降噪耳机', '快充移动电源', '智能手环', '便携榨汁杯', '机械键盘', '桌面小风扇'],
  ],
  [
    '服饰鞋包',
    '简约百搭',
    ['纯棉圆领T恤', '轻便跑步鞋', '帆布双肩包', '防晒冰丝外套', '休闲牛仔裤', '羊毛围巾'],
  ],
  ['母婴玩具', '陪伴成长', ['婴儿湿巾', '益智积木', '儿童保温水壶', '绘本套装', '宝宝爬行垫', '遥控小汽车']],
  ['运动户外', '动起来更健康', ['瑜伽垫', '速干运动毛巾', '折叠露营椅', '跳绳计数款', '登山杖', '骑行手套']],
  ['图书文具', '书香与笔墨', ['中性笔套装', '手账本', '经典文学合集', '水彩颜料', '护眼台灯', '便签贴']],
  ['茶叶冲饮', '一杯好茶', ['西湖龙井', '云南普洱', '安溪铁观音', '桂花乌龙', '冻干咖啡粉', '红枣枸杞茶']],
];

const foodAttributes: Attribute[] = [
  { k: '规格', values: ['标准装', '家庭装'] },
  { k: '口味', values: ['原味', '微甜', '微辣'] },
  { k: '包装', values: ['简装', '礼盒装'] },
];
const wareAttributes: Attribute[] = [
  { k: '颜色', values: ['雾白', '墨黑', '浅灰'] },
  { k: '尺寸', values: ['小号', '中号', '大号'] },
  { k: '版本', values: ['经典款', '升级款'] },
];
/**
 * Zero-based row positions in categoryGoods, not category ids, which start at 1; moving a row
 * means changing this set too.
 */
const foodCategories = new Set([0, 1, 2, 3, 11]);

export const merchants: Merchant[] = [
  { id: 101, name: '澜禾自营旗舰店', shortName: '澜禾自营' },
  { id: 102, name: '山野鲜果铺', shortName: '山野鲜果' },
  { id: 103, name: '悦居生活馆', shortName: '悦居' },
  { id: 104, name: '青岚数码专营店', shortName: '青岚数码' },
];

const reviewers = ['小禾', '阿澜', '晴天', '木木', '橙子', '大熊', '栗子', '一一'];
const reviewTexts = [
  '包装很仔细，物流也快，家里人都说好。',
  '和描述一致，性价比很高，会回购。',
  '质量不错，细节做得用心，推荐购买。',
  '第二次买了，品质稳定，客服态度也好。',
  '收到比想象中还好，颜值很高。',
  '整体满意，就是快递稍微慢了一点。',
];

const pad = (n: number) => String(n).padStart(2, '0');
export const formatTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Midnight in the server's local time zone. The Date constructor carries days out of range into
 * the neighbouring month, so 1 March with offset -1 gives the last day of February.
 */
export function dayStart(now: Date, offsetDays = 0): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  return d;
}

/**
 * Starts from one empty combination and extends it by every value of each attribute in turn, so
 * the last attribute changes fastest. Two sizes and three tastes give 6 rows; an empty list gives
 * a single empty row.
 */
function cartesian(attrs: Attribute[]): string[][] {
  return attrs.reduce<string[][]>(
    (acc, a) => acc.flatMap((prefix) => a.values.map((v) => [...prefix, v])),
    [[]],
  );
}

/**
 * Nothing here is random: the numbers are computed from positions and ids, and only the dates
 * depend on `now`, so ids and prices stay the same across restarts.
 */
export function seedCatalogue(now: Date): Catalogue {
  const categories: Category[] = categoryGoods.map(([name], i) => ({
    id: i + 1,
    name,
    typeCode: `T${pad(i + 1)}`,
    sort: i + 1,
  }));
  const goods: Goods[] = [];
  const reviews: Review[] = [];
  let reviewId = 1;
  categoryGoods.forEach(([, subTitle, names], ci) => {
    names.forEach((name, gi) => {
      const id = ci * names.length + gi + 1;
      // Goods take one, two or three attributes: id 1 in row 0 gives 1 % 3 + 1 = 2. The slice
      // copies the list, but the Attribute objects stay shared between goods, so changing one in
      // place changes it for the others.
      const attributes = (foodCategories.has(ci) ? foodAttributes : wareAttributes).slice(
        0,
        ((id + ci) % 3) + 1,
      );
      const spuType: Goods['spuType'] = id % 12 === 6 ? 4 : id % 12 === 9 ? 2 : id % 12 === 11 ? 8 : 1;
      // Goods 1 starts at 990 + 3797 = 4787; goods 6, with spuType 4, at 6000 + 6 * 2000 = 18000.
      const base = spuType === 4 ? 6000 + (id % 7) * 2000 : 990 + ((id * 3797) % 29000);
      // At most 18 combinations come out (3 * 3 * 2), well below the 100 numbers that id * 100
      // leaves to each goods, so SKU numbers do not collide.
      const skus = cartesian(attributes).map((values, si) => {
        const price = base + si * (spuType === 4 ? 1000 : 500);
        return {
          skuId: id * 1000 + si + 1,
          goodsId: id * 100 + si + 1,
          key: values.join('-'),
          values,
          price,
          marketPrice: Math.round(price * 1.3),
          stock: 50 + ((id * 7 + si * 13) % 250),
          sales: (id * 37 + si * 11) % 400,
        };
      });
      // a two-attribute goods lacks its last combination, so the spec sheet has a value to grey out
      if (attributes.length === 2) skus.pop();
      // Summed after the pop, so the dropped combination's sales do not count.
      const sales = skus.reduce((s, k) => s + k.sales, 0);
      const merchantId = merchants[(ci + gi) % merchants.length].id;
      const g: Goods = {
        id,
        name,
        subTitle: `${subTitle} · ${name}`,
        code: `LH${String(id).padStart(5, '0')}`,
        typeCode: categories[ci].typeCode,
        merchantId,
        spuType,
        attributes,
        skus,
        picCount: 2 + (id % 3),
        sales,
        params: [
          { k: '品牌', v: '澜禾优选' },
          { k: '产地', v: ['浙江', '广东', '云南', '山东', '四川'][id % 5] },
          { k: '保质期', v: `${6 + (id % 4) * 6}个月` },
          { k: '包装', v: id % 2 ? '盒装' : '袋装' },
          { k: '货号', v: `LH-${id}` },
        ],
      };
      if (spuType === 2)
        g.gift =
          id % 24 === 9
            ? { giftNum: 29, giftType: 1, calcType: 1 }
            : { giftNum: 15, giftType: 1, calcType: 2 };
      if (id % 9 === 1 || id % 9 === 4) {
        const aType = id % 9 === 1 ? 1 : 2;
        // Runs from today's midnight to one second before midnight eight days on: seeded on 1
        // March, it ends on 8 March at 23:59:59. The price is cut from the first SKU alone: for
        // goods 1, 4787 * 0.6 becomes 2872.
        g.activity = {
          aType,
          aid: 500 + id,
          skuId: skus[0].skuId,
          price: Math.round(skus[0].price * (aType === 1 ? 0.6 : 0.75)),
          beginTime: formatTime(dayStart(now)),
          endTime: formatTime(new Date(dayStart(now, 8).getTime() - 1000)),
          groupSize: aType === 2 ? 2 + (id % 3) : 0,
          stock: 100,
          sold: 20 + (id % 50),
          limit: 2,
        };
      }
      goods.push(g);
      // every twelfth goods has reviews enough for three pages
      const reviewCount = id % 7 === 0 ? 0 : id % 12 === 0 ? 23 : 1 + (id % 8);
      for (let r = 0; r < reviewCount; r++) {
        const pictures =
          r % 2 === 0
            ? Array.from({ length: 1 + (r % 3) }, (_, p) => `/files/review/${id}-${r}-${p}.svg`).join(',')
            : '';
        // Each further review is dated one day earlier, so a goods' reviews are stored newest
        // first. Name and avatar use the same remainder by 8, so a reviewer keeps one avatar; a
        // longer list of reviewers needs the 8 changed as well.
        reviews.push({
          id: reviewId++,
          goodsId: id,
          star: String(5 - (r % 3)),
          content: reviewTexts[(id + r) % reviewTexts.length],
          pictures,
          commentName: `${reviewers[(id + r) % reviewers.length]}***`,
          commentHeadImg: `/files/avatar/${(id + r) % 8}.svg`,
          createTime: formatTime(new Date(dayStart(now, -1 - r).getTime() + 9 * 3600_000)),
        });
      }
    });
  });
  return { categories, merchants, goods, reviews };
}
