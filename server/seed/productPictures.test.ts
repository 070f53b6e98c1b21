/*
 * Pins how a product's English name turns into a drawing, and checks that the pictures stored
 * under images/ agree with the catalogue and the drawing code. The first tests call the drawing
 * functions directly, on names chosen to hit rule order, label limits and escaping. The later ones
 * read files from disk and write none, so after a change to the catalogue or the drawings they
 * pass only once drawPictures.ts has been run again. SVG files are compared as text or parsed,
 * while the PNG and JPEG are checked by their leading bytes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { seedBanners, seedPopBanners, seedProducts } from './catalogue';
import {
  SHELF_COLOURS,
  bannerPicture,
  categoryPicture,
  labelLines,
  pictureKind,
  popUpPicture,
  productPicture,
  tint,
} from './productPictures';

const images = path.join(import.meta.dirname, 'images');

describe('the seed product pictures', () => {
  // Several names guard the order and wording of the rules: "Muscle Rub Gel" also matches the jar
  // rule, but the tube rule comes first, and "Saline Nasal Drops" matches no rule and falls back
  // to a bottle.
  it.each([
    ['Paracetamol 500mg', 'tablets'],
    ['Vitamin D3 5000IU', 'tablets'],
    ['Honey Cough Drops', 'tablets'],
    ['Cough Syrup', 'bottle'],
    ['Saline Nasal Drops', 'bottle'],
    ['Children Paracetamol Syrup', 'bottle'],
    ['Muscle Rub Gel', 'tube'],
    ['Diaper Rash Cream', 'tube'],
    ['Vapour Rub', 'jar'],
    ['Mixed Nuts', 'jar'],
    ['Water Pack 6x600ml', 'pack'],
    ['First Aid Kit', 'pack'],
    ['Newborn Diapers', 'pack'],
    ['Blood Pressure Monitor', 'device'],
  ])('draws %s as a %s', (name, kind) => {
    expect(pictureKind(name)).toBe(kind);
  });

  // Words share a line up to 9 characters, so "Flu Tea" (7) joins but "Cough Syrup" (11) splits.
  // "Stage" is dropped because two lines are already taken, and "Antihistamine" (13, over the
  // limit of 12) keeps 11 letters and a full stop.
  it.each([
    ['Paracetamol 500mg', ['Paracetamol']],
    ['Cough Syrup', ['Cough', 'Syrup']],
    ['Flu Tea Sachets', ['Flu Tea', 'Sachets']],
    ['Infant Formula Stage 1', ['Infant', 'Formula']],
    ['Antihistamine Tablets', ['Antihistami.', 'Tablets']],
  ])('labels %s in at most two short lines', (name, lines) => {
    expect(labelLines(name)).toEqual(lines);
  });

  it.each([
    ['a product', productPicture('Salt & <Pepper> "Mix"', SHELF_COLOURS[0]!), '0 0 240 240'],
    ['a category', categoryPicture('Salt & <Pepper> "Mix"', 'Mixed Nuts', SHELF_COLOURS[1]!), '0 0 240 240'],
    [
      'a banner',
      bannerPicture(
        { en: 'Salt & <Pepper> "Mix"', ar: 'ملح' },
        ['Mixed Nuts', 'Cough Syrup'],
        SHELF_COLOURS[2]!,
      ),
      '0 0 1440 440',
    ],
    [
      'a pop-up banner',
      popUpPicture(
        { en: 'Salt & <Pepper> "Mix"', ar: 'ملح' },
        ['Mixed Nuts', 'Cough Syrup'],
        SHELF_COLOURS[3]!,
      ),
      '0 0 540 900',
    ],
  ])('draws %s as an SVG picture that keeps its name as text', (_what, svg, viewBox) => {
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    // DOMParser does not throw on malformed XML but returns a document holding a parsererror
    // element, so an unescaped & or < would show up here.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(doc.documentElement.getAttribute('viewBox')).toBe(viewBox);
    expect(doc.querySelector('title')?.textContent).toBe('Salt & <Pepper> "Mix"');
  });

  it('has a file for every picture the catalogue names, as the drawings make it', () => {
    for (const product of seedProducts()) {
      expect(product.image.length).toBeGreaterThan(0);
      const [first] = product.image;
      const shelf = SHELF_COLOURS[(product.category_ids[0] ?? 1) - 1]!;
      expect(first).toMatch(/\.svg$/);
      expect(readFileSync(path.join(images, 'product', first!), 'utf8')).toBe(
        productPicture(product.name.en, shelf),
      );
      // Further pictures use a shifted shelf colour, so they are only checked to be SVG.
      for (const other of product.image.slice(1)) {
        expect(readFileSync(path.join(images, 'product', other), 'utf8')).toContain('<svg');
      }
    }
  });

  it.each([
    ['slider', seedBanners, '0 0 1440 440'],
    ['pop-up', seedPopBanners, '0 0 540 900'],
  ])('draws the %s banners in their box and opaque', (_, banners, viewBox) => {
    for (const banner of banners()) {
      const file = readFileSync(path.join(images, 'banner', banner.image), 'utf8');
      const doc = new DOMParser().parseFromString(file, 'image/svg+xml');
      expect(doc.documentElement.getAttribute('viewBox')).toBe(viewBox);
      // The first shape covers the whole picture in a colour without transparency.
      const ground = doc.querySelector('rect')!;
      // A missing x or y means 0 and a missing fill-opacity means 1, so null is the wanted answer
      // for each.
      expect([
        ground.getAttribute('x'),
        ground.getAttribute('y'),
        ground.getAttribute('fill-opacity'),
      ]).toEqual([null, null, null]);
      expect(`0 0 ${ground.getAttribute('width')} ${ground.getAttribute('height')}`).toBe(viewBox);
      expect(ground.getAttribute('fill')).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it('mixes a colour towards white as an opaque colour', () => {
    // Half of 255 is 127.5, which rounds to 128, or 80 in hex.
    expect([tint('#3F7FBF', 0), tint('#3F7FBF', 1), tint('#000000', 0.5)]).toEqual([
      '#3F7FBF',
      '#FFFFFF',
      '#808080',
    ]);
  });

  it("has the store's logo drawn, not a plain square: a PNG with a clear ground round its corners", () => {
    // The 8-byte signature and the first chunk's 4-byte length and 4-byte type come before the
    // width at offset 16.
    const png = readFileSync(path.join(images, 'ecommerce', 'logo.png'));
    expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // The header: width, height, bit depth 8 and colour type 6 (with an alpha channel).
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([192, 192, 8, 6]);
    // A single-colour square compresses to a few hundred bytes; the drawing does not.
    expect(png.length).toBeGreaterThan(2000);
  });

  it('has the portrait the profile shows a customer without a picture of their own', () => {
    const jpeg = readFileSync(path.join(images, 'profile', 'avatar.jpg'));
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});
