/**
 * The seed catalogue: categories with sub-categories, products in both languages, banners of the
 * three kinds, reviews and wishlists. Pictures live in seed/images/<kind>/.
 */
export type Language = 'en' | 'ar';
/**
 * Both languages are required, so a text lacking its translation does not compile.
 */
export interface Texts {
  en: string;
  ar: string;
}

export interface SeedCategory {
  id: number;
  name: Texts;
  /**
   * 0 for a top-level category, otherwise the id of the parent. In the seeds position repeats the
   * level: 0 at the top, 1 below.
   */
  parent_id: number;
  position: number;
  image: string;
}

export interface SeedChoice {
  name: string;
  title: Texts;
  options: string[];
}

export interface SeedVariation {
  /**
   * The chosen options joined by "-" in the order of the choices, with their spaces removed:
   * "Orange" and "30 Tabs" give "Orange-30Tabs". A product with one choice has just that option,
   * as in "50ml".
   */
  type: string;
  price: number;
  stock: number;
}

export interface SeedProduct {
  id: number;
  name: Texts;
  description: Texts;
  image: string[];
  price: number;
  tax: number;
  /**
   * Tells how to read tax: a sum of money for "amount", a share of the price for "percent".
   * discount_type does the same for discount.
   */
  tax_type: 'amount' | 'percent';
  discount: number;
  discount_type: 'amount' | 'percent';
  unit: Texts;
  total_stock: number;
  segment: number;
  rare: number;
  /**
   * The largest quantity in one order; null when rare is 0.
   */
  quota: number | null;
  /** The category first, then its sub-category. */
  category_ids: number[];
  choice_options: SeedChoice[];
  /**
   * Empty together with choice_options when a product has no choices. In the seeds the first
   * variation costs the same as the product's own price.
   */
  variations: SeedVariation[];
  wishlist_count: number;
  created_at: string;
  updated_at: string;
}

export interface SeedReview {
  id: number;
  product_id: number;
  user_id: number;
  order_id: number;
  comment: string;
  rating: number;
}

export interface SeedDeliveryManReview {
  id: number;
  delivery_man_id: number;
  user_id: number;
  order_id: number;
  comment: string;
  rating: number;
}

/**
 * What a banner opens: the seeds set product_id or category_id and leave the other null. A pop
 * banner may have both null and carry a url instead.
 */
export interface SeedBanner {
  id: number;
  title: Texts;
  image: string;
  product_id: number | null;
  category_id: number | null;
  url?: string | null;
}

export interface SeedWish {
  id: number;
  user_id: number;
  product_id: number;
  created_at: string;
  updated_at: string;
}

const t = (en: string, ar: string): Texts => ({ en, ar });

/** Seconds after a fixed day, as the server's time stamps. */
export function stamp(minutes: number): string {
  // Counts in minutes from 08:00, so stamp(90) is 09:30 UTC. toISOString ends in three fractional
  // digits and "Z"; the replacement appends three zeros to give the six-digit form,
  // "09:30:00.000000Z".
  return new Date(Date.UTC(2024, 4, 1, 8, 0, 0) + minutes * 60_000).toISOString().replace('Z', '000Z');
}

/**
 * Order matters: a category's id is its place here, counted from 1, and NAMES and UNITS are
 * matched to it by the same index. Each entry has exactly two sub-categories, which the id
 * arithmetic below depends on.
 */
const TOP: [Texts, [Texts, Texts]][] = [
  [t('Medicines', 'أدوية'), [t('Pain Relief', 'مسكنات'), t('Cold & Flu', 'البرد والإنفلونزا')]],
  [
    t('Vitamins & Supplements', 'فيتامينات ومكملات'),
    [t('Multivitamins', 'فيتامينات متعددة'), t('Minerals', 'معادن')],
  ],
  [
    t('Personal Care', 'العناية الشخصية'),
    [t('Skin Care', 'العناية بالبشرة'), t('Hair Care', 'العناية بالشعر')],
  ],
  [t('Mother & Baby', 'الأم والطفل'), [t('Diapers', 'حفاضات'), t('Baby Food', 'أغذية الأطفال')]],
  [t('Medical Devices', 'أجهزة طبية'), [t('Monitors', 'أجهزة القياس'), t('First Aid', 'الإسعافات الأولية')]],
  [t('Beverages', 'مشروبات'), [t('Juices', 'عصائر'), t('Water', 'مياه')]],
  [t('Snacks', 'وجبات خفيفة'), [t('Biscuits', 'بسكويت'), t('Nuts', 'مكسرات')]],
  [t('Household', 'منتجات منزلية'), [t('Cleaning', 'منظفات'), t('Paper Goods', 'منتجات ورقية')]],
];

/**
 * Returns the eight top-level categories first and then their sub-categories, with ids 1 to 24 in
 * that order. Picture names are built from the ids, so reordering TOP also changes which picture a
 * category shows.
 */
export function seedCategories(): SeedCategory[] {
  const out: SeedCategory[] = [];
  TOP.forEach(([name], i) =>
    out.push({ id: i + 1, name, parent_id: 0, position: 0, image: `category-${i + 1}.svg` }),
  );
  TOP.forEach(([, subs], i) =>
    subs.forEach((name, j) => {
      // Sub-category ids continue after the top-level ones, two to a parent. For Snacks, i is 6,
      // so its pair gets 8 + 1 + 12 + 0 = 21 and 22. seedProducts repeats this formula, so the two
      // must change together.
      const id = TOP.length + 1 + i * 2 + j;
      out.push({ id, name, parent_id: i + 1, position: 1, image: `category-${id}.svg` });
    }),
  );
  return out;
}

/**
 * Products per category, name and base price: the first half in the first sub-category, the rest
 * in the second. Medicines has more than two pages; the others fit on one.
 */
const NAMES: [Texts, number][][] = [
  [
    [t('Paracetamol 500mg', 'باراسيتامول 500 مجم'), 18],
    [t('Ibuprofen 400mg', 'إيبوبروفين 400 مجم'), 32],
    [t('Aspirin 100mg', 'أسبرين 100 مجم'), 15.5],
    [t('Muscle Rub Gel', 'جل تدليك العضلات'), 45],
    [t('Cough Syrup', 'شراب الكحة'), 38],
    [t('Nasal Spray', 'بخاخ الأنف'), 27],
    [t('Throat Lozenges', 'أقراص الحلق'), 22],
    [t('Cold Relief Sachets', 'أكياس علاج البرد'), 41],
    [t('Diclofenac Gel', 'جل ديكلوفيناك'), 52],
    [t('Naproxen 250mg', 'نابروكسين 250 مجم'), 36],
    [t('Migraine Tablets', 'أقراص الصداع النصفي'), 64],
    [t('Heat Patches', 'لصقات حرارية'), 48],
    [t('Back Pain Belt', 'حزام آلام الظهر'), 230],
    [t('Children Paracetamol Syrup', 'شراب باراسيتامول للأطفال'), 26],
    [t('Joint Cream', 'كريم المفاصل'), 72],
    [t('Saline Nasal Drops', 'قطرة أنف ملحية'), 19],
    [t('Antihistamine Tablets', 'أقراص مضادة للحساسية'), 44],
    [t('Decongestant Syrup', 'شراب مزيل للاحتقان'), 39],
    [t('Honey Cough Drops', 'أقراص الكحة بالعسل'), 21],
    [t('Vapour Rub', 'مرهم استنشاق'), 33],
    [t('Steam Inhaler', 'جهاز استنشاق البخار'), 275],
    [t('Flu Tea Sachets', 'شاي الإنفلونزا'), 29],
    [t('Throat Spray', 'بخاخ الحلق'), 47],
  ],
  [
    [t('Vitamin C 1000mg', 'فيتامين سي 1000 مجم'), 90],
    [t('Vitamin D3 5000IU', 'فيتامين د3 5000 وحدة'), 120],
    [t('Daily Multivitamin', 'فيتامينات يومية متعددة'), 150],
    [t('Omega 3 Capsules', 'كبسولات أوميجا 3'), 210],
    [t('Zinc Tablets', 'أقراص الزنك'), 65],
    [t('Magnesium Citrate', 'سترات المغنيسيوم'), 95],
    [t('Iron Supplement', 'مكمل الحديد'), 70],
    [t('Calcium with D', 'كالسيوم مع فيتامين د'), 85],
  ],
  [
    [t('Moisturising Cream', 'كريم مرطب'), 110],
    [t('Sunscreen SPF 50', 'واقي شمس 50'), 240],
    [t('Face Wash', 'غسول الوجه'), 75],
    [t('Lip Balm', 'مرطب الشفاه'), 25],
    [t('Herbal Shampoo', 'شامبو الأعشاب'), 60],
    [t('Hair Conditioner', 'بلسم الشعر'), 58],
    [t('Anti-Dandruff Shampoo', 'شامبو ضد القشرة'), 88],
    [t('Hair Oil', 'زيت الشعر'), 49],
  ],
  [
    [t('Newborn Diapers', 'حفاضات حديثي الولادة'), 185],
    [t('Diapers Size 3', 'حفاضات مقاس 3'), 199],
    [t('Baby Wipes', 'مناديل الأطفال المبللة'), 35],
    [t('Diaper Rash Cream', 'كريم التسلخات'), 55],
    [t('Infant Formula Stage 1', 'حليب أطفال مرحلة 1'), 260],
    [t('Rice Cereal', 'سيريال الأرز'), 68],
    [t('Fruit Puree', 'هريس الفاكهة'), 24],
    [t('Baby Biscuits', 'بسكويت الأطفال'), 30],
  ],
  [
    [t('Blood Pressure Monitor', 'جهاز قياس الضغط'), 950],
    [t('Digital Thermometer', 'ترمومتر رقمي'), 120],
    [t('Glucose Meter', 'جهاز قياس السكر'), 640],
    [t('Pulse Oximeter', 'جهاز قياس الأكسجين'), 480],
    [t('Adhesive Bandages', 'لاصق جروح'), 20],
    [t('Sterile Gauze', 'شاش معقم'), 18],
    [t('Antiseptic Solution', 'محلول مطهر'), 34],
    [t('First Aid Kit', 'حقيبة إسعافات أولية'), 310],
  ],
  [
    [t('Orange Juice 1L', 'عصير برتقال 1 لتر'), 28],
    [t('Mango Juice 1L', 'عصير مانجو 1 لتر'), 30],
    [t('Apple Juice 1L', 'عصير تفاح 1 لتر'), 29],
    [t('Guava Nectar', 'نكتار الجوافة'), 18],
    [t('Mineral Water 1.5L', 'مياه معدنية 1.5 لتر'), 7],
    [t('Sparkling Water', 'مياه غازية'), 12],
    [t('Water Pack 6x600ml', 'عبوة مياه 6 × 600 مل'), 36],
    [t('Alkaline Water', 'مياه قلوية'), 15],
  ],
  [
    [t('Digestive Biscuits', 'بسكويت دايجستيف'), 22],
    [t('Chocolate Wafers', 'ويفر بالشوكولاتة'), 16],
    [t('Oat Cookies', 'كوكيز الشوفان'), 38],
    [t('Crackers', 'مقرمشات'), 14],
    [t('Roasted Almonds', 'لوز محمص'), 120],
    [t('Cashews', 'كاجو'), 150],
    [t('Mixed Nuts', 'مكسرات مشكلة'), 135],
    [t('Pistachios', 'فستق'), 180],
  ],
  [
    [t('Dish Soap', 'سائل غسيل الأطباق'), 32],
    [t('Floor Cleaner', 'منظف الأرضيات'), 45],
    [t('Laundry Detergent', 'مسحوق الغسيل'), 140],
    [t('Glass Cleaner', 'منظف الزجاج'), 38],
    [t('Toilet Paper 12 Rolls', 'ورق تواليت 12 لفة'), 95],
    [t('Kitchen Towels', 'مناديل المطبخ'), 42],
    [t('Facial Tissues', 'مناديل الوجه'), 26],
    [t('Paper Napkins', 'مناديل السفرة'), 18],
  ],
];

/**
 * One unit per category, by the same index as TOP; all products of a category share it.
 */
const UNITS: Texts[] = [
  t('box', 'علبة'),
  t('bottle', 'زجاجة'),
  t('tube', 'أنبوب'),
  t('pack', 'عبوة'),
  t('piece', 'قطعة'),
  t('bottle', 'زجاجة'),
  t('pack', 'عبوة'),
  t('pack', 'عبوة'),
];

/** Choice sets some products carry, with the price of each combination. */
const CHOICES: Record<string, { choices: SeedChoice[]; variations: SeedVariation[] }> = {
  'Vitamin C 1000mg': {
    choices: [
      { name: 'choice_1', title: t('Flavour', 'النكهة'), options: ['Orange', 'Lemon'] },
      { name: 'choice_2', title: t('Pack', 'العبوة'), options: ['30 Tabs', '60 Tabs'] },
    ],
    variations: [
      { type: 'Orange-30Tabs', price: 90, stock: 25 },
      { type: 'Orange-60Tabs', price: 165, stock: 12 },
      { type: 'Lemon-30Tabs', price: 92.5, stock: 0 },
      { type: 'Lemon-60Tabs', price: 170, stock: 8 },
    ],
  },
  'Sunscreen SPF 50': {
    choices: [{ name: 'choice_3', title: t('Size', 'الحجم'), options: ['50 ml', '100 ml'] }],
    variations: [
      { type: '50ml', price: 240, stock: 14 },
      { type: '100ml', price: 410, stock: 6 },
    ],
  },
  'Diapers Size 3': {
    choices: [{ name: 'choice_4', title: t('Count', 'العدد'), options: ['24', '48', '72'] }],
    variations: [
      { type: '24', price: 199, stock: 30 },
      { type: '48', price: 370, stock: 18 },
      { type: '72', price: 520, stock: 0 },
    ],
  },
  'Orange Juice 1L': {
    choices: [
      { name: 'choice_5', title: t('Size', 'الحجم'), options: ['1 L', '2 L'] },
      { name: 'choice_6', title: t('Sugar', 'السكر'), options: ['Regular', 'No Sugar'] },
    ],
    variations: [
      { type: '1L-Regular', price: 28, stock: 40 },
      { type: '1L-NoSugar', price: 30, stock: 22 },
      { type: '2L-Regular', price: 52, stock: 15 },
      { type: '2L-NoSugar', price: 55, stock: 0 },
    ],
  },
  'Mixed Nuts': {
    choices: [{ name: 'choice_7', title: t('Weight', 'الوزن'), options: ['250 g', '500 g', '1 kg'] }],
    variations: [
      { type: '250g', price: 135, stock: 10 },
      { type: '500g', price: 255, stock: 7 },
      { type: '1kg', price: 480, stock: 3 },
    ],
  },
  'Digital Thermometer': {
    choices: [{ name: 'choice_8', title: t('Colour', 'اللون'), options: ['White', 'Blue'] }],
    variations: [
      { type: 'White', price: 120, stock: 9 },
      { type: 'Blue', price: 125, stock: 4 },
    ],
  },
};

/** Rare products and the largest quantity of each in one order. */
const RARE: Record<string, number> = {
  'Muscle Rub Gel': 2,
  'Steam Inhaler': 1,
  'Omega 3 Capsules': 3,
  'Sunscreen SPF 50': 2,
  'Glucose Meter': 1,
  'Pulse Oximeter': 2,
  Pistachios: 5,
};
/** Products that are sold out. */
const OUT_OF_STOCK = new Set([
  'Nasal Spray',
  'Heat Patches',
  'Zinc Tablets',
  'Baby Biscuits',
  'Sparkling Water',
  'Glass Cleaner',
]);

/** The id a seed product gets: its place in the list above, from 1. */
export function productIdOf(englishName: string): number {
  // Flattening gives the same order in which seedProducts counts its ids, so the two agree: 23
  // medicines come first, which makes "Vitamin C 1000mg" number 24. A product inserted in the
  // middle shifts the ids of all that follow.
  const index = NAMES.flat().findIndex(([name]) => name.en === englishName);
  // A misspelt or renamed product stops the seeding here, instead of leaving a banner or wish with
  // id 0.
  if (index < 0) throw new Error(`no seed product ${englishName}`);
  return index + 1;
}

/**
 * Walks NAMES once and derives the other values from the running id, the category index and the
 * tables keyed by English name, so each call gives the same products. Renaming a product only in
 * NAMES silently loses its choices, quota or sold-out mark. The product objects are new on each
 * call, but their texts and choice arrays belong to the tables above, so copy those before
 * changing them.
 */
export function seedProducts(): SeedProduct[] {
  const out: SeedProduct[] = [];
  // Runs on across categories and is raised before use, so the first product is 1 and the last is
  // 79.
  let id = 0;
  NAMES.forEach((items, c) => {
    items.forEach(([name, price], j) => {
      id++;
      // Picks the sub-category by the place in the list. Medicines has 23 products, so the limit
      // is 11.5: places 0 to 11 go to category 9 and the other eleven to 10. Lists of eight split
      // into four and four.
      const sub = TOP.length + 1 + c * 2 + (j < items.length / 2 ? 0 : 1);
      // Undefined for products without choices, which is why the uses below fall back to one
      // picture and empty lists.
      const choice = CHOICES[name.en];
      // Discounts: every third product a percentage, every fifth an amount, the rest none.
      const percent = id % 3 === 0;
      // The percentage wins where both rules fit: product 15 gets 10 percent and no amount.
      const amount = !percent && id % 5 === 0;
      // An amount is a quarter of the price rounded down, but 5 at most, so it stays well below
      // the price: product 65 costs 16 and gets 4, while product 5 costs 38 and gets 5. Without a
      // discount the value is 0 and the type stays "percent".
      const discount = percent ? 10 : amount ? Math.min(5, Math.floor(price / 4)) : 0;
      // Tax of both kinds: a fixed amount on some, a percentage on others, none on the rest.
      const taxKind = id % 4;
      // Product 24 traced through: 24 % 4 is 0, so its tax is the amount 2; stock is 5 + 168 % 60
      // = 53. Stock runs from 5 to 64 unless the product is sold out, so no other product reaches
      // 0 by chance. For segment the 7 is tested before the 11, so product 77, which divides by
      // both, gets 2.5.
      out.push({
        id,
        name,
        description: {
          en: `<p><b>${name.en}</b> from our ${TOP[c]![0].en.toLowerCase()} shelf.</p><ul><li>Original pack</li><li>Store at room temperature</li></ul>`,
          ar: `<p><b>${name.ar}</b> من قسم ${TOP[c]![0].ar}.</p><ul><li>عبوة أصلية</li><li>يحفظ في درجة حرارة الغرفة</li></ul>`,
        },
        image: choice ? [`product-${id}.svg`, `product-${id}-b.svg`] : [`product-${id}.svg`],
        price,
        tax: taxKind === 0 ? 2 : taxKind === 1 ? 14 : 0,
        tax_type: taxKind === 0 ? 'amount' : 'percent',
        discount,
        discount_type: amount ? 'amount' : 'percent',
        unit: UNITS[c]!,
        total_stock: OUT_OF_STOCK.has(name.en) ? 0 : 5 + ((id * 7) % 60),
        segment: id % 7 === 0 ? 2.5 : id % 11 === 0 ? 5 : 0,
        rare: RARE[name.en] !== undefined ? 1 : 0,
        quota: RARE[name.en] ?? null,
        category_ids: [c + 1, sub],
        choice_options: choice?.choices ?? [],
        variations: choice?.variations ?? [],
        wishlist_count: id % 5,
        created_at: stamp(id * 90),
        updated_at: stamp(id * 90 + 30),
      });
    });
  });
  return out;
}

const COMMENTS = [
  'Works as described.',
  'Fast delivery, good packing.',
  'Good value for the price.',
  'منتج ممتاز وأنصح به.',
  'Not bad, could be cheaper.',
];

/** Reviews of about half the products, from the seed customers. */
export function seedReviews(): SeedReview[] {
  // Uses no random values, so ids, texts and ratings are the same after each seeding.
  const out: SeedReview[] = [];
  let id = 1;
  const count = NAMES.flat().length;
  // Only odd product ids are visited, so 40 of the 79 products have reviews and the even ones have
  // none.
  for (let productId = 1; productId <= count; productId += 2) {
    // One to three reviews: product 3 gets one, product 1 two and product 5 three.
    const reviews = 1 + (productId % 3);
    for (let k = 0; k < reviews; k++) {
      // Reviewers alternate between users 1 and 2, so a third review is by user 1 again. Ratings
      // stay between 3 and 5: for product 1 the two are 4 and 5, both under order 100001.
      out.push({
        id: id++,
        product_id: productId,
        user_id: 1 + (k % 2),
        order_id: 100000 + productId,
        comment: COMMENTS[(productId + k) % COMMENTS.length]!,
        rating: 3 + ((productId + k) % 3),
      });
    }
  }
  return out;
}

/**
 * The product banners look their ids up by name and so follow changes in NAMES. Category ids are
 * written out and must be adjusted by hand when TOP is reordered: 4 is Mother & Baby, 7 is Snacks.
 */
export function seedBanners(): SeedBanner[] {
  return [
    {
      id: 1,
      title: t('Vitamin week', 'أسبوع الفيتامينات'),
      image: 'banner-1.svg',
      product_id: productIdOf('Vitamin C 1000mg'),
      category_id: null,
    },
    {
      id: 2,
      title: t('Mother & baby', 'الأم والطفل'),
      image: 'banner-2.svg',
      product_id: null,
      category_id: 4,
    },
    {
      id: 3,
      title: t('Sunscreen season', 'موسم واقي الشمس'),
      image: 'banner-3.svg',
      product_id: productIdOf('Sunscreen SPF 50'),
      category_id: null,
    },
    {
      id: 4,
      title: t('Healthy snacks', 'وجبات صحية'),
      image: 'banner-4.svg',
      product_id: null,
      // Slider banners open top-level categories only.
      category_id: 7,
    },
  ];
}

/**
 * Ids start at 1 again in each of the three banner lists, so a banner id is unique only within its
 * own list. Picture numbers do run on, from banner-5 here.
 */
export function seedBigBanners(): SeedBanner[] {
  return [
    {
      id: 1,
      title: t('Devices at home', 'أجهزة للمنزل'),
      image: 'banner-5.svg',
      product_id: productIdOf('Blood Pressure Monitor'),
      category_id: null,
    },
    { id: 2, title: t('Clean house', 'بيت نظيف'), image: 'banner-6.svg', product_id: null, category_id: 8 },
  ];
}

/**
 * Covers the two shapes of a pop banner: one that opens a product and has a null url, and one that
 * has only a url.
 */
export function seedPopBanners(): SeedBanner[] {
  return [
    {
      id: 1,
      title: t('Free delivery', 'توصيل مجاني'),
      image: 'banner-7.svg',
      product_id: productIdOf('Orange Juice 1L'),
      category_id: null,
      url: null,
    },
    {
      id: 2,
      title: t('Our app news', 'أخبار التطبيق'),
      image: 'banner-8.svg',
      product_id: null,
      category_id: null,
      url: 'https://tarvessa.example/news',
    },
  ];
}

/** Customer 1 has three products on the wishlist. */
export function seedWishes(): SeedWish[] {
  // map also passes the index and the array, which productIdOf ignores because it takes one
  // parameter. The names resolve to products 24, 33 and 70. Wish ids must stay 1, 2, 3 without
  // gaps, since the wish-list routes take the next id from the length of this list. The stamps are
  // a minute apart and later than those of the products, the last of which is updated at
  // stamp(7_140).
  return ['Vitamin C 1000mg', 'Sunscreen SPF 50', 'Mixed Nuts'].map(productIdOf).map((productId, i) => ({
    id: i + 1,
    user_id: 1,
    product_id: productId,
    created_at: stamp(10_000 + i),
    updated_at: stamp(10_000 + i),
  }));
}
