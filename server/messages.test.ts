// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from './app';
import type { StoreState } from './state';
import { productIdOf } from './seed/catalogue';
import { MESSAGES, templateOf, translateMessage } from './messages';

/**
 * One server and its store serve every test that does not build its own. Building happens once in
 * beforeAll, so tests share state unless the store is put back between them.
 */
let app: FastifyInstance;
let store: StoreState;
beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two outer variables.
  ({ app, store } = await buildServer());
});
afterAll(() => app.close());
// Each row of answers runs once per language and several rows write to the store, so without this
// a later run would meet the review or order change an earlier one left behind.
beforeEach(() => store.reset());

const customer = { authorization: 'Bearer token-customer-1' };
/**
 * Headers given here replace the customer's token instead of adding to it, so passing {} sends the
 * request signed out, as the registration rows do.
 */
const json = (url: string, payload: object, headers: Record<string, string> = customer): InjectOptions => ({
  method: 'POST',
  url,
  headers,
  payload,
});
const review = { product_id: '27', comment: 'Good', order_id: '100005', rating: '5' };
/**
 * The quantity of 4 is one above the 3 named in the expected refusal. The product is looked up by
 * name, so the row does not depend on its number in the catalogue.
 */
const quotaOrder = {
  cart: [
    {
      product_id: String(productIdOf('Omega 3 Capsules')),
      price: '189.0',
      variant: '',
      discount_amount: 21,
      quantity: 4,
      tax_amount: 0,
    },
  ],
  coupon_discount_amount: 0,
  coupon_discount_title: '',
  order_amount: 771,
  order_type: 'delivery',
  delivery_address_id: 1,
  payment_method: 'cash_on_delivery',
  order_note: '',
  text_order: '',
  coupon_code: '',
  branch_id: 1,
  insurance: 0,
  prescription: 0,
};

/** What the store answers, in both languages, and the request that makes it answer so. */
const answers: [string, string, string, () => Promise<InjectOptions>][] = [
  [
    'a wishlist addition',
    'successfully added!',
    'تمت الإضافة بنجاح!',
    async () => json('/api/v1/customer/wish-list/add?product_id=5', {}),
  ],
  [
    'a payment method changed',
    'Payment method is updated.',
    'تم تحديث طريقة الدفع.',
    async () =>
      json('/api/v1/customer/order/payment-method', {
        _method: 'put',
        order_id: '100002',
        payment_method: 'cash_on_delivery',
      }),
  ],
  [
    'a second review',
    'You have already reviewed this for this order.',
    'لقد قيّمت هذا بالفعل في هذا الطلب.',
    async () => {
      // The first review is really sent, and its answer is not looked at; the same request is then
      // returned, so the one the test sends is the second. This works only on a store that has
      // just been reset.
      await app.inject(json('/api/v1/products/reviews/submit', review));
      return json('/api/v1/products/reviews/submit', review);
    },
  ],
  [
    'a number registered already',
    'This number is already registered.',
    'هذا الرقم مسجل بالفعل.',
    async () =>
      json(
        '/api/v1/auth/registration',
        { f_name: 'A', l_name: 'B', email: '+201001112233', phone: '+201001112233', password: 'secret-1' },
        {},
      ),
  ],
  [
    'a rare product past its quota, its name said in the language too',
    'At most 3 of Omega 3 Capsules per order.',
    'الحد الأقصى من كبسولات أوميجا 3 هو 3 في الطلب الواحد.',
    async () => json('/api/v1/customer/order/place', quotaOrder),
  ],
  [
    'a field left out, its name said in the language too',
    'The f name field is required.',
    'حقل الاسم الأول مطلوب.',
    async () =>
      json('/api/v1/auth/registration', { l_name: 'B', email: 'x', phone: 'y', password: 'secret-1' }, {}),
  ],
  [
    'a text longer than the store keeps',
    'The address may not be greater than 500 characters.',
    'يجب ألا يزيد طول العنوان عن 500 حرف.',
    async () => json('/api/v1/customer/address/add', { address_type: 'home', address: 'a'.repeat(501) }),
  ],
  [
    'a request without its token',
    'Unauthenticated.',
    'غير مصرح بالدخول.',
    async () => ({ method: 'GET', url: '/api/v1/customer/info' }),
  ],
  [
    'a blocked customer’s write',
    'Your account has been blocked.',
    'تم حظر حسابك.',
    async () =>
      json('/api/v1/customer/wish-list/add?product_id=5', {}, { authorization: 'Bearer token-customer-3' }),
  ],
  [
    'a body that is not JSON',
    'The body is not JSON',
    'محتوى الطلب ليس بصيغة JSON',
    async () => ({
      method: 'POST',
      url: '/api/v1/customer/wish-list/add?product_id=5',
      headers: { ...customer, 'content-type': 'application/json' },
      payload: '{',
    }),
  ],
  [
    'a chat message sent as a form',
    'Message sent.',
    'تم إرسال الرسالة.',
    async () => ({
      method: 'POST',
      url: '/api/v1/customer/message/send',
      headers: { ...customer, 'content-type': 'multipart/form-data; boundary=b' },
      payload: '--b\r\nContent-Disposition: form-data; name="message"\r\n\r\nHello\r\n--b--\r\n',
    }),
  ],
  [
    'a body larger than the store reads',
    'Request body is too large',
    'محتوى الطلب أكبر مما يقبله المتجر',
    async () => json('/api/v1/customer/address/add', { address: 'a'.repeat(1_100_000) }),
  ],
  [
    'a body of a type the store does not read',
    'Unsupported Media Type',
    'نوع محتوى الطلب غير مدعوم',
    async () => ({
      method: 'POST',
      url: '/api/v1/customer/address/add',
      headers: { ...customer, 'content-type': 'text/xml' },
      payload: '<address/>',
    }),
  ],
];

/** The first message of an answer: its own, or its first error's. */
const messageOf = (body: { message?: string; errors?: { message: string }[] }) =>
  body.message ?? body.errors?.[0]?.message;

describe('the store speaks the language of the request', () => {
  // Each entry is a label, the header to add and the language expected back. A language other than
  // Arabic falls back to English, while a country suffix, as in "ar-EG", still counts as Arabic.
  const headers: [string, Record<string, string>, 'en' | 'ar'][] = [
    ['no language', {}, 'en'],
    ['English', { 'x-localization': 'en' }, 'en'],
    ['another language', { 'x-localization': 'fr' }, 'en'],
    ['Arabic', { 'x-localization': 'ar' }, 'ar'],
    ['Arabic of a country', { 'x-localization': 'ar-EG' }, 'ar'],
  ];
  // Crosses the 13 answers with the 5 headers into 65 tests. The two %s of the title take the
  // first two items, so the row's name and the language label must stay in front.
  it.each(
    answers.flatMap(([name, en, ar, request]) => headers.map((h) => [name, ...h, en, ar, request] as const)),
  )('%s, asked in %s', async (_name, _language, header, language, en, ar, request) => {
    // The request is made inside the test, not while the table is built, because making it may
    // itself write to the store and must come after the reset.
    const options = await request();
    // The language is laid over the row's own headers; setting it alone would drop the token and
    // content type some rows depend on. Spreading a row's missing headers adds nothing.
    const res = await app.inject({ ...options, headers: { ...options.headers, ...header } });
    expect(messageOf(res.json())).toBe(language === 'ar' ? ar : en);
  });

  // Both fields are one character over their limits, 501 against 500 and 101 against 100, so the
  // answer carries two errors. The table above looks only at the first message, so this compares
  // the whole list, codes included.
  it('keeps each error’s code, and every message of the list in the language', async () => {
    const res = await app.inject({
      ...json('/api/v1/customer/address/add', {
        address_type: 'home',
        address: 'a'.repeat(501),
        contact_person_name: 'b'.repeat(101),
      }),
      headers: { ...customer, 'x-localization': 'ar' },
    });
    expect(res.json()).toEqual({
      errors: [
        { code: 'address', message: 'يجب ألا يزيد طول العنوان عن 500 حرف.' },
        { code: 'contact_person_name', message: 'يجب ألا يزيد طول اسم جهة الاتصال عن 100 حرف.' },
      ],
    });
  });

  it('says a rate limit’s refusal in the language too', async () => {
    // One request a minute for every family, so the second login is already refused. It needs a
    // server of its own, since such limits would break the other tests.
    const one = { windowMs: 60_000, perAddress: 1, perAccount: 1 };
    const limited = await buildServer({ limits: { 'sign-in': one, code: one, reset: one, order: one } });
    try {
      const login = () =>
        limited.app.inject({
          ...json('/api/v1/auth/login', { email: '+201001112233', password: 'wrong' }, {}),
          headers: { 'x-localization': 'ar' },
        });
      // Uses up the single allowed request; its own answer does not matter, only that it was
      // counted.
      await login();
      const res = await login();
      expect(res.statusCode).toBe(429);
      expect(messageOf(res.json())).toMatch(/^محاولات كثيرة جدًا\. يرجى المحاولة مرة أخرى بعد \d+ ثانية\.$/);
    } finally {
      // Runs even when an expectation fails; afterAll closes only the shared server.
      await limited.app.close();
    }
  });

  it('leaves answers without messages as they are', async () => {
    const en = await app.inject({ url: '/api/v1/customer/address/list', headers: customer });
    const ar = await app.inject({
      url: '/api/v1/customer/address/list',
      headers: { ...customer, 'x-localization': 'ar' },
    });
    expect(ar.json()).toEqual(en.json());
  });
});

const here = path.dirname(fileURLToPath(import.meta.url));

/** The messages the store's code writes, a value put in shown as "{}". */
function writtenMessages(): { file: string; text: string }[] {
  const files: string[] = [];
  // Collects source files at any depth, leaving out seed folders, tests and the message table
  // itself, which would otherwise be checked against itself.
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'seed') walk(full);
      } else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) && entry.name !== 'messages.ts')
        files.push(full);
    }
  };
  walk(here);
  const found: { file: string; text: string }[] = [];
  // Reads the texts an expression can yield without running it. A template such as `try again in
  // ${seconds} seconds` gives "try again in {} seconds", and a conditional gives both branches. A
  // variable or a call gives nothing, so a message passed on that way is not checked.
  const texts = (node: ts.Node): string[] => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isTemplateExpression(node))
      return [node.head.text + node.templateSpans.map((s) => `{}${s.literal.text}`).join('')];
    if (ts.isConditionalExpression(node)) return [...texts(node.whenTrue), ...texts(node.whenFalse)];
    if (ts.isParenthesizedExpression(node)) return texts(node.expression);
    return [];
  };
  for (const file of files) {
    // The last argument sets parent links, which getText() and the node.parent lookup below rely
    // on.
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      let message: ts.Node | undefined;
      if (
        (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node)) &&
        node.name.getText() === 'message'
      )
        message = node.initializer;
      // Problems raised as errors, and the field checks' refusals.
      if (ts.isNewExpression(node) && /Problem$/.test(node.expression.getText()))
        message = node.arguments?.[2];
      if (ts.isCallExpression(node) && /\.fail$/.test(node.expression.getText())) message = node.arguments[1];
      // A plain Error counts only when the expression directly around it mentions statusCode, as
      // when a status is assigned onto it.
      if (
        ts.isNewExpression(node) &&
        node.expression.getText() === 'Error' &&
        /statusCode/.test(node.parent.getText())
      )
        message = node.arguments?.[0];
      if (message) for (const text of texts(message)) found.push({ file: path.relative(here, file), text });
      // Goes on below nodes that matched too, since messages can be nested. forEachChild stops at
      // a truthy result, so visit must return nothing.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('the message table', () => {
  it('holds every message the store writes', () => {
    const written = writtenMessages();
    // Guards the scan itself: if it found nothing, the list of missing messages would be empty and
    // the test would pass without checking anything.
    expect(written.length).toBeGreaterThan(50);
    // Each "{}" becomes "x", so the text looks like a finished message that a template with values
    // can match.
    const missing = written.filter(({ text }) => templateOf(text.replaceAll('{}', 'x')) === undefined);
    expect(missing).toEqual([]);
  });

  it('finds a message put together from values, and says those values in Arabic', () => {
    expect(templateOf('The price of Back Pain Belt is 230.00.')).toBe('The price of {product} is {amount}.');
    expect(translateMessage('The price of Back Pain Belt is 230.00.', 'ar')).toBe(
      'سعر حزام آلام الظهر هو 230.00.',
    );
    expect(translateMessage('The order_id field is required.', 'ar')).toBe('حقل رقم الطلب مطلوب.');
    // A field the table has no name for keeps its own spelling inside the Arabic sentence, and a
    // message with no template comes back unchanged.
    expect(translateMessage('The wobble field is required.', 'ar')).toBe('حقل wobble مطلوب.');
    expect(translateMessage('Something new.', 'ar')).toBe('Something new.');
  });

  it.each(MESSAGES.map(([en, ar]) => [en, ar]))('%s has an Arabic text with the same values', (en, ar) => {
    // Sorted because Arabic may put the values in another order; "The price of {product} is
    // {amount}." gives amount, product. Repeats are kept, so a value used twice must appear twice
    // in both texts.
    const values = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    expect(ar).not.toBe(en);
    expect(ar).toMatch(/[\u0600-\u06ff]/);
    expect(values(ar)).toEqual(values(en));
  });
});
