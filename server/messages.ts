/*
 * Turns the store's English messages into Arabic just before an answer is serialized, so routes
 * can write English only. At load, the pairs in MESSAGES become patterns in TEMPLATES; a text is
 * tried against them in table order, the first fit wins, and its captured values are put into the
 * Arabic text. Field and product names are translated on the way, other values are copied.
 * speakRequestLanguage hooks this into Fastify, choosing the language per request from a header. A
 * new or reworded message in a route needs a matching entry here, or Arabic customers get it in
 * English.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { seedProducts } from './seed/catalogue';

/**
 * Only 'en' is tested for by name below: translateMessage and the hook treat every other value as
 * Arabic, so a third language needs more than a new member here.
 */
export type MessageLanguage = 'en' | 'ar';

/**
 * Every text the store writes to a customer (the `message` of an answer and of each of its
 * `errors`), in English as the routes write it and in Arabic. `{name}` stands for a value put in:
 * `{field}` a field's name and `{product}` a product's name, both said in the answer's language;
 * any other value stays as it is. More particular texts come before the general ones they also fit.
 */
export const MESSAGES: readonly (readonly [en: string, ar: string])[] = [
  // Signing in and accounts
  ['Unauthenticated.', 'غير مصرح بالدخول.'],
  ['Your account has been blocked.', 'تم حظر حسابك.'],
  ['Invalid credentials.', 'بيانات الدخول غير صحيحة.'],
  ['This number is already registered.', 'هذا الرقم مسجل بالفعل.'],
  ['The phone number is not valid.', 'رقم الهاتف غير صالح.'],
  ['The phone number can not be changed here.', 'لا يمكن تغيير رقم الهاتف من هنا.'],
  ['The sign-in service is not supported.', 'خدمة تسجيل الدخول هذه غير مدعومة.'],
  ['No account uses this address.', 'لا يوجد حساب بهذا العنوان.'],
  ['Verification code sent.', 'تم إرسال رمز التحقق.'],
  ['A code was sent to your e-mail.', 'تم إرسال رمز إلى بريدك الإلكتروني.'],
  ['Code verified.', 'تم التحقق من الرمز.'],
  ['Code accepted, you can set a new password.', 'تم قبول الرمز، يمكنك تعيين كلمة مرور جديدة.'],
  ['The code is not valid.', 'الرمز غير صحيح.'],
  [
    'Too many wrong codes for this address. Try again in 15 minutes.',
    'رموز خاطئة كثيرة لهذا العنوان. حاول مرة أخرى بعد 15 دقيقة.',
  ],
  ['The password must be at least {n} characters.', 'يجب ألا تقل كلمة المرور عن {n} أحرف.'],
  ['The passwords do not match.', 'كلمتا المرور غير متطابقتين.'],
  ['The current password is not right.', 'كلمة المرور الحالية غير صحيحة.'],
  ['Password changed successfully.', 'تم تغيير كلمة المرور بنجاح.'],
  ['The push token must be a text.', 'يجب أن يكون رمز الإشعارات نصًا.'],
  ['The profile must be sent as a form.', 'يجب إرسال الملف الشخصي كنموذج.'],
  ['Profile updated.', 'تم تحديث الملف الشخصي.'],
  ['Your account was deleted.', 'تم حذف حسابك.'],
  ['success!', 'تم بنجاح!'],
  [
    'Too many attempts. Please try again in {seconds} seconds.',
    'محاولات كثيرة جدًا. يرجى المحاولة مرة أخرى بعد {seconds} ثانية.',
  ],

  // Addresses
  ['Successfully added!', 'تمت الإضافة بنجاح!'],
  ['Successfully updated!', 'تم التحديث بنجاح!'],
  ['Successfully removed!', 'تمت الإزالة بنجاح!'],
  ['Address not found.', 'العنوان غير موجود.'],
  ['The selected city is invalid.', 'المدينة المختارة غير صالحة.'],
  ['The selected region is invalid.', 'المنطقة المختارة غير صالحة.'],

  // Catalogue, wishlist, reviews
  ['Product not found!', 'المنتج غير موجود!'],
  ['successfully added!', 'تمت الإضافة بنجاح!'],
  ['successfully removed!', 'تمت الإزالة بنجاح!'],
  ['The selected product id is invalid.', 'رقم المنتج المختار غير صالح.'],
  ['Only your own delivered orders can be reviewed.', 'يمكنك تقييم طلباتك التي تم توصيلها فقط.'],
  ['You have already reviewed this for this order.', 'لقد قيّمت هذا بالفعل في هذا الطلب.'],
  ['The rating must be between 1 and 5.', 'يجب أن يكون التقييم بين 1 و5.'],
  ['successfully review submitted!', 'تم إرسال التقييم بنجاح!'],
  ['Invalid code or coupon expired.', 'رمز القسيمة غير صالح أو منتهي الصلاحية.'],

  // Chat and uploads
  ['The message must be sent as a form.', 'يجب إرسال الرسالة كنموذج.'],
  ['Message sent.', 'تم إرسال الرسالة.'],
  ['The image must be a picture.', 'يجب أن يكون الملف صورة.'],
  ['The upload must be multipart.', 'يجب أن يُرسل الرفع كنموذج متعدد الأجزاء.'],
  ['Files uploaded.', 'تم رفع الملفات.'],
  ['The file is larger than the store takes.', 'الملف أكبر مما يقبله المتجر.'],
  ['The form data is malformed or cut short.', 'بيانات النموذج تالفة أو ناقصة.'],
  [
    'Your pictures take up all the room the store keeps for you.',
    'صورك تشغل كل المساحة التي يحفظها المتجر لك.',
  ],
  ['The {field} field is larger than 1 MB.', 'حقل {field} أكبر من 1 ميغابايت.'],
  ['Unexpected file part {field}.', 'جزء ملف غير متوقع: {field}.'],

  // Orders
  ['Order placed successfully!', 'تم تقديم الطلب بنجاح!'],
  ['Order canceled successfully!', 'تم إلغاء الطلب بنجاح!'],
  ['Payment method is updated.', 'تم تحديث طريقة الدفع.'],
  ['Order not found.', 'الطلب غير موجود.'],
  ['The order can not be canceled any more.', 'لم يعد من الممكن إلغاء الطلب.'],
  ['The payment method of this order can not be changed.', 'لا يمكن تغيير طريقة الدفع لهذا الطلب.'],
  ['The selected payment method is invalid.', 'طريقة الدفع المختارة غير صالحة.'],
  ['No delivery man is on the way with this order.', 'لا يوجد مندوب توصيل في الطريق بهذا الطلب.'],
  ['The selected delivery address is invalid.', 'عنوان التوصيل المختار غير صالح.'],
  ['A pickup order has no delivery address.', 'طلب الاستلام من الفرع ليس له عنوان توصيل.'],
  ['The selected branch is invalid.', 'الفرع المختار غير صالح.'],
  ['The selected insurance is invalid.', 'شركة التأمين المختارة غير صالحة.'],
  ['The prescription field must be 0 or 1.', 'يجب أن يكون حقل الوصفة 0 أو 1.'],
  ['A coupon discount needs a coupon code.', 'يتطلب خصم القسيمة رمز قسيمة.'],
  ['The cart must be a list.', 'يجب أن تكون السلة قائمة.'],
  ['A cart line must be an object.', 'يجب أن يكون كل سطر في السلة كائنًا.'],
  ['The variation must be a list.', 'يجب أن يكون النوع قائمة.'],
  ['A variation must hold a type, a price and a stock.', 'يجب أن يحمل النوع اسمًا وسعرًا ومخزونًا.'],
  ['The selected product is invalid.', 'المنتج المختار غير صالح.'],
  ['The selected variation is invalid.', 'النوع المختار غير صالح.'],
  ['The price of {product} is {amount}.', 'سعر {product} هو {amount}.'],
  ['The discount on {product} is {amount}.', 'الخصم على {product} هو {amount}.'],
  ['The tax on {product} is {amount}.', 'الضريبة على {product} هي {amount}.'],
  ['The minimum purchase for this coupon is {amount}.', 'الحد الأدنى للشراء لهذه القسيمة هو {amount}.'],
  ['The coupon discount is {amount}.', 'خصم القسيمة هو {amount}.'],
  ['The order amount is {amount}.', 'مبلغ الطلب هو {amount}.'],
  ['Minimum order amount is {amount}', 'الحد الأدنى لمبلغ الطلب هو {amount}'],
  ['Only {n} left of {product}.', 'لم يتبقَّ من {product} سوى {n}.'],
  [
    'At most {n} of {product} per customer; your running orders hold {held} already.',
    'الحد الأقصى من {product} هو {n} لكل عميل، وطلباتك الجارية فيها {held} بالفعل.',
  ],
  ['At most {n} of {product} per order.', 'الحد الأقصى من {product} هو {n} في الطلب الواحد.'],
  ['The {field} must be a whole number of cents.', 'يجب أن يكون {field} بعدد صحيح من القروش.'],
  ['The {field} must be a list of file paths.', 'يجب أن يكون {field} قائمة بمسارات ملفات.'],

  // Any request
  ['The request body must be an object.', 'يجب أن يكون محتوى الطلب كائنًا.'],
  ['The body is not JSON', 'محتوى الطلب ليس بصيغة JSON'],
  // The web server's own refusals of a body it does not read, passed on by the error handler.
  ['Request body is too large', 'محتوى الطلب أكبر مما يقبله المتجر'],
  ['Unsupported Media Type', 'نوع محتوى الطلب غير مدعوم'],
  ['Method not allowed.', 'الطريقة غير مسموح بها.'],
  ['The _method must be put.', 'يجب أن تكون قيمة _method هي put.'],
  ['The _method must be delete.', 'يجب أن تكون قيمة _method هي delete.'],
  ['Not Found', 'غير موجود'],
  ['The store could not answer.', 'تعذر على المتجر الرد.'],
  ['The {field} may not be greater than {max} characters.', 'يجب ألا يزيد طول {field} عن {max} حرف.'],
  ['The {field} field must be a whole number from 1.', 'يجب أن يكون حقل {field} عددًا صحيحًا من 1 فأكثر.'],
  ['The {field} field is required.', 'حقل {field} مطلوب.'],
  ['The {field} must be a string.', 'يجب أن يكون {field} نصًا.'],
  ['The {field} must be an integer.', 'يجب أن يكون {field} عددًا صحيحًا.'],
  ['The {field} must be a number.', 'يجب أن يكون {field} رقمًا.'],
  ['The {field} must be a decimal number.', 'يجب أن يكون {field} رقمًا عشريًا.'],
  ['The {field} must be at least {n}.', 'يجب ألا يقل {field} عن {n}.'],
  ['The selected {field} is invalid.', 'قيمة {field} المختارة غير صالحة.'],

  // Test switches
  ['unknown kind', 'نوع غير معروف'],
  ['Control calls are JSON.', 'طلبات التحكم بصيغة JSON فقط.'],
  ['Control calls answer only under the server’s own names.', 'لا تُجاب طلبات التحكم إلا بأسماء الخادم نفسه.'],
  ['user_id (number) and reply (text) are needed', 'يلزم user_id (رقم) و reply (نص)'],
];

/** Field names as the Arabic texts say them; a field not named here is written as it is sent. */
const FIELDS: Record<string, string> = {
  'f name': 'الاسم الأول',
  'l name': 'اسم العائلة',
  name: 'الاسم',
  email: 'البريد الإلكتروني',
  phone: 'رقم الهاتف',
  password: 'كلمة المرور',
  'current password': 'كلمة المرور الحالية',
  'confirm password': 'تأكيد كلمة المرور',
  token: 'الرمز',
  'reset token': 'رمز إعادة التعيين',
  medium: 'وسيلة الدخول',
  'cm firebase token': 'رمز الإشعارات',
  address: 'العنوان',
  'address type': 'نوع العنوان',
  'contact person name': 'اسم جهة الاتصال',
  'contact person number': 'رقم جهة الاتصال',
  city: 'المدينة',
  region: 'المنطقة',
  latitude: 'خط العرض',
  longitude: 'خط الطول',
  message: 'الرسالة',
  image: 'الصورة',
  comment: 'التعليق',
  rating: 'التقييم',
  'order id': 'رقم الطلب',
  'product id': 'رقم المنتج',
  'category id': 'رقم القسم',
  'delivery man id': 'رقم مندوب التوصيل',
  'order note': 'ملاحظة الطلب',
  'text order': 'نص الطلب',
  'order amount': 'مبلغ الطلب',
  'order type': 'نوع الطلب',
  'payment method': 'طريقة الدفع',
  'delivery address id': 'عنوان التوصيل',
  'branch id': 'الفرع',
  'coupon code': 'رمز القسيمة',
  'coupon discount amount': 'خصم القسيمة',
  'coupon discount title': 'اسم القسيمة',
  cart: 'السلة',
  price: 'السعر',
  'discount amount': 'الخصم',
  'tax amount': 'الضريبة',
  quantity: 'الكمية',
  variation: 'النوع',
  insurance: 'التأمين',
  prescription: 'الوصفة',
  limit: 'الحد',
  offset: 'الصفحة',
};

/**
 * One pair of MESSAGES made ready for matching. names[i] belongs to capture group i + 1 of
 * pattern, and both follow the order of the English text, not of the Arabic one.
 */
interface Template {
  pattern: RegExp;
  names: string[];
  /**
   * Still holds its {name} marks, which translateMessage fills in for each message.
   */
  ar: string;
}

/**
 * Curly braces are left out of the escaped characters on purpose: the {name} marks must survive
 * for the replace that follows. Round brackets must be escaped, as in 'user_id (number) and reply
 * (text) are needed', or they would add capture groups and match the wrong text.
 */
const escape = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, '\\$&');

/**
 * Built once when the module loads, with the same length and order as MESSAGES; templateOf relies
 * on the shared index. Order also decides meaning: 'The password must be at least 6 characters.'
 * fits the later, general 'The {field} must be at least {n}.' too, with n read as '6 characters',
 * so its own entry has to come first.
 */
const TEMPLATES: Template[] = MESSAGES.map(([en, ar]) => {
  const names: string[] = [];
  // For example, 'The {field} must be at least {n}.' gives the source 'The (.+?) must be at least
  // (.+?)\.' and the names field and n.
  const source = escape(en).replace(/\{(\w+)\}/g, (_, name: string) => {
    // The callback runs from left to right, so the order of pushing equals the numbering of the
    // groups.
    names.push(name);
    // Lazy, so a value ends at the first place where the rest still fits. 'At most 2 of Box of 10
    // per order.' gives n = '2' and product = 'Box of 10'; a greedy group would take '2 of Box' as
    // n. An empty value does not match.
    return '(.+?)';
  });
  // Anchored at both ends, so a short entry such as 'Not Found' can't match inside a longer text.
  // Case counts: 'Successfully added!' and 'successfully added!' need an entry each. Without the g
  // flag the shared patterns keep no position between calls.
  return { pattern: new RegExp(`^${source}$`), names, ar };
});

/**
 * Filled on the first Arabic message that names a product and kept for the life of the process, so
 * later changes to product names do not show up here.
 */
let productNames: Map<string, string> | undefined;
function arabicProduct(name: string): string {
  // Keyed by the exact English name; if two products share one, the later product's Arabic name
  // wins.
  productNames ??= new Map(seedProducts().map((p) => [p.name.en, p.name.ar]));
  // A name that is not in the seed catalogue is shown as it came.
  return productNames.get(name) ?? name;
}

/**
 * The placeholder's name, not the value, decides the treatment, so a new kind of translated value
 * needs its own mark in MESSAGES and a case here.
 */
function arabicValue(name: string, value: string): string {
  // Underscores and capitals are evened out to fit the keys of FIELDS: 'order_amount' and 'Order
  // amount' both find 'order amount'. An unknown field keeps its original spelling, not the
  // evened-out one.
  if (name === 'field') return FIELDS[value.replaceAll('_', ' ').toLowerCase()] ?? value;
  if (name === 'product') return arabicProduct(value);
  return value;
}

/** The English text of the table that `text` is, or undefined: for the tests of the table itself. */
export function templateOf(text: string): string | undefined {
  // The same first-fit rule as translateMessage, so a test can see whether a general entry catches
  // a text before the particular one meant for it.
  const index = TEMPLATES.findIndex((t) => t.pattern.test(text));
  return index < 0 ? undefined : MESSAGES[index]![0];
}

/** `text`, one of the store's English messages, in `language`; a text the table lacks stays as it is. */
export function translateMessage(text: string, language: MessageLanguage): string {
  // English needs no lookup, since the routes already write it.
  if (language === 'en') return text;
  for (const template of TEMPLATES) {
    const match = template.pattern.exec(text);
    if (!match) continue;
    // Values are placed by name, because Arabic may order them differently: 'At most {n} of
    // {product} per order.' puts the product first. Group 0 is the whole text, hence i + 1.
    // Traced: 'The f name field is required.' captures 'f name', which becomes 'الاسم الأول'
    // inside 'حقل {field} مطلوب.'. With no placeholders the Arabic text comes back unchanged.
    return template.names.reduce(
      (out, name, i) => out.replace(`{${name}}`, arabicValue(name, match[i + 1]!)),
      template.ar,
    );
  }
  return text;
}

/** The language a request asks its answer in: Arabic for `X-localization: ar`, else English. */
export function requestLanguage(request: FastifyRequest): MessageLanguage {
  // Node gives header names in lower case, so the key must be written that way.
  const header = request.headers['x-localization'];
  // The header's type allows a list, of which the first value counts; a header that was not sent
  // becomes an empty code and so means English.
  const code = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  // Accepts 'ar' alone or with a region, such as 'ar-EG' or 'ar_EG', but not another code that
  // merely starts with the same letters, such as 'arn'.
  return /^ar(?:[-_]|$)/.test(code) ? 'ar' : 'en';
}

/**
 * Every answer's messages pass through the table on their way out, whichever route or refusal
 * wrote them, so that the store speaks the request's language in one place.
 */
export function speakRequestLanguage(app: FastifyInstance): void {
  // Runs while the payload is still an object, before it becomes JSON text; whatever the hook
  // returns is what gets serialized.
  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    const language = requestLanguage(request);
    // Arrays must leave here untouched: the spread further down would turn one into a plain object
    // with index keys.
    if (language === 'en' || typeof payload !== 'object' || payload === null || Array.isArray(payload))
      return payload;
    const body = payload as { message?: unknown; errors?: unknown };
    // Only a top-level message and the entries of errors are looked at; a message nested deeper
    // stays as the route wrote it. An answer with neither goes on without being copied.
    if (typeof body.message !== 'string' && !Array.isArray(body.errors)) return payload;
    // A copy, because the handler may still hold the object it returned, and writing Arabic into
    // that one would carry over to later readers. The copy is shallow, so changed errors need new
    // objects as well.
    const out: Record<string, unknown> = { ...body };
    if (typeof body.message === 'string') out.message = translateMessage(body.message, language);
    // Order and other keys, such as code, are kept. An entry that is no object, or has no text as
    // its message, passes through as it is.
    if (Array.isArray(body.errors))
      out.errors = body.errors.map((e: unknown) =>
        typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string'
          ? { ...e, message: translateMessage((e as { message: string }).message, language) }
          : e,
      );
    return out;
  });
}
