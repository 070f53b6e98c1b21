/**
 * Writes the seed pictures drawn in productPictures.ts into images/: one per product (a second one
 * for products with choices) and the customers' default portrait. Run it after changing the
 * catalogue or the drawings: npx tsx server/seed/drawPictures.ts
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { seedProducts } from './catalogue';
import { SHELF_COLOURS, avatarPicture, productPicture } from './productPictures';

const images = path.join(import.meta.dirname, 'images');
for (const folder of ['product', 'profile', 'conversation'])
  mkdirSync(path.join(images, folder), { recursive: true });

for (const product of seedProducts()) {
  const shelf = (product.category_ids[0] ?? 1) - 1;
  product.image.forEach((file, i) => {
    // A second picture shows the other choice, in another colour.
    const colour = SHELF_COLOURS[(shelf + i * 5) % SHELF_COLOURS.length]!;
    writeFileSync(path.join(images, 'product', file), productPicture(product.name.en, colour));
  });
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
await browser.close();
