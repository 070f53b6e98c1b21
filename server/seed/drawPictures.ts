/**
 * Writes the seed pictures drawn in productPictures.ts into images/: one per product (a second one
 * for products with choices), one per category and banner, and the customers' default portrait. Run it after changing the
 * catalogue or the drawings: npx tsx server/seed/drawPictures.ts
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { seedBanners, seedBigBanners, seedCategories, seedPopBanners, seedProducts } from './catalogue';
import {
  SHELF_COLOURS,
  avatarPicture,
  bannerPicture,
  categoryPicture,
  popUpPicture,
  storeLogo,
  productPicture,
} from './productPictures';

const images = path.join(import.meta.dirname, 'images');
for (const folder of ['product', 'category', 'banner', 'profile', 'conversation'])
  mkdirSync(path.join(images, folder), { recursive: true });

for (const product of seedProducts()) {
  const shelf = (product.category_ids[0] ?? 1) - 1;
  product.image.forEach((file, i) => {
    // A second picture shows the other choice, in another colour.
    const colour = SHELF_COLOURS[(shelf + i * 5) % SHELF_COLOURS.length]!;
    writeFileSync(path.join(images, 'product', file), productPicture(product.name.en, colour));
  });
}

/** The product that stands for each category on its picture. */
const TYPICAL: Record<string, string> = {
  Medicines: 'Paracetamol 500mg',
  'Pain Relief': 'Ibuprofen 400mg',
  'Cold & Flu': 'Cough Syrup',
  'Vitamins & Supplements': 'Daily Multivitamin',
  Multivitamins: 'Vitamin C 1000mg',
  Minerals: 'Magnesium Citrate',
  'Personal Care': 'Moisturising Cream',
  'Skin Care': 'Sunscreen SPF 50',
  'Hair Care': 'Herbal Shampoo',
  'Mother & Baby': 'Newborn Diapers',
  Diapers: 'Diapers Size 3',
  'Baby Food': 'Fruit Puree',
  'Medical Devices': 'Blood Pressure Monitor',
  Monitors: 'Pulse Oximeter',
  'First Aid': 'Adhesive Bandages',
  Beverages: 'Orange Juice 1L',
  Juices: 'Mango Juice 1L',
  Water: 'Mineral Water 1.5L',
  Snacks: 'Mixed Nuts',
  Biscuits: 'Digestive Biscuits',
  Nuts: 'Cashews',
  Household: 'Dish Soap',
  Cleaning: 'Floor Cleaner',
  'Paper Goods': 'Kitchen Towels',
};

const categories = seedCategories();
for (const category of categories) {
  const top = category.parent_id === 0 ? category.id : category.parent_id;
  const colour = SHELF_COLOURS[(top - 1) % SHELF_COLOURS.length]!;
  const typical = TYPICAL[category.name.en] ?? category.name.en;
  writeFileSync(
    path.join(images, 'category', category.image),
    categoryPicture(category.name.en, typical, colour),
  );
}

/** What each banner shows, by its English title, and in which shelf's colour. */
const BANNERS: Record<string, [shelf: number, products: string[]]> = {
  'Vitamin week': [1, ['Vitamin C 1000mg', 'Omega 3 Capsules', 'Iron Supplement']],
  'Mother & baby': [3, ['Newborn Diapers', 'Baby Wipes', 'Infant Formula Stage 1']],
  'Sunscreen season': [2, ['Sunscreen SPF 50', 'Lip Balm', 'Face Wash']],
  'Healthy snacks': [6, ['Roasted Almonds', 'Oat Cookies', 'Pistachios']],
  'Devices at home': [4, ['Blood Pressure Monitor', 'Digital Thermometer', 'Glucose Meter']],
  'Clean house': [7, ['Dish Soap', 'Floor Cleaner', 'Kitchen Towels']],
  'Free delivery': [5, ['Orange Juice 1L', 'Mineral Water 1.5L', 'Water Pack 6x600ml']],
  'Our app news': [0, ['Paracetamol 500mg', 'Cough Syrup', 'Moisturising Cream']],
};
for (const [banners, draw] of [
  [[...seedBanners(), ...seedBigBanners()], bannerPicture],
  [seedPopBanners(), popUpPicture],
] as const) {
  for (const banner of banners) {
    const [shelf, products] = BANNERS[banner.title.en] ?? [0, ['Paracetamol 500mg']];
    writeFileSync(
      path.join(images, 'banner', banner.image),
      draw(banner.title, products, SHELF_COLOURS[shelf]!),
    );
  }
}

// The picture a seed customer sent in the chat: the box of vitamin D they have at home.
writeFileSync(
  path.join(images, 'conversation', 'seed-box.svg'),
  productPicture('Vitamin D3 5000IU', SHELF_COLOURS[1]!),
);

// The profile asks for a JPEG portrait when the customer has none of their own.
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
});
const page = await browser.newPage({ viewport: { width: 240, height: 240 } });
await page.setContent(`<body style="margin:0">${avatarPicture()}</body>`);
await page.screenshot({ path: path.join(images, 'profile', 'avatar.jpg'), type: 'jpeg', quality: 85 });
// The store's logo: a PNG, as the store's configuration names it, clear round its corners.
await page.setViewportSize({ width: 192, height: 192 });
await page.setContent(`<body style="margin:0;background:transparent">${storeLogo()}</body>`);
await page.screenshot({ path: path.join(images, 'ecommerce', 'logo.png'), omitBackground: true });
await browser.close();
