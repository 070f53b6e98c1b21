import { AppConstants } from '../utill/AppConstants';
import type { Locale } from '../provider/LocalizationProvider';

type TableModule = { default: Record<string, unknown> };

/**
 * The shipped tables, one chunk each, so that only the active language is fetched and neither
 * weighs on the entry bundle.
 */
const assets: Record<string, () => Promise<TableModule>> = {
  ar: () => import('./tables/ar'),
  en: () => import('./tables/en'),
};

export type TableLoader = (languageCode: string) => Promise<Record<string, unknown>>;

const loadAsset: TableLoader = async (languageCode) => {
  const load = assets[languageCode];
  if (!load) throw new Error(`No translation table for "${languageCode}"`);
  return (await load()).default;
};

/** The value's text form: numbers and booleans as they are written, texts unchanged. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The translation table of one locale. */
export class AppLocalization {
  private readonly table = new Map<string, string>();

  /** The table the app currently shows; set by the application root once it has loaded. */
  private static active: AppLocalization | null = null;

  constructor(
    readonly locale: Locale,
    private readonly loader: TableLoader = loadAsset,
  ) {}

  /**
   * The table for `context`: the one given, else the one in use below the application root (null
   * until the first has loaded).
   */
  static of(context?: unknown): AppLocalization | null {
    return context instanceof AppLocalization ? context : AppLocalization.active;
  }

  static activate(localization: AppLocalization | null): void {
    AppLocalization.active = localization;
  }

  async load(): Promise<void> {
    const json = await this.loader(this.locale.languageCode);
    this.table.clear();
    for (const [key, value] of Object.entries(json)) this.table.set(key, textOf(value));
  }

  translate(key: string): string | undefined {
    return this.table.get(key);
  }

  get keys(): string[] {
    return [...this.table.keys()];
  }
}

/** Hands out the table of a locale, loading each language once. */
export class DemoLocalizationsDelegate {
  private readonly loaded = new Map<string, Promise<AppLocalization>>();

  constructor(private readonly loader: TableLoader = loadAsset) {}

  isSupported(locale: Locale): boolean {
    return AppConstants.languages.some((language) => language.languageCode === locale.languageCode);
  }

  load(locale: Locale): Promise<AppLocalization> {
    const code = locale.languageCode;
    let pending = this.loaded.get(code);
    if (!pending) {
      const localization = new AppLocalization(locale, this.loader);
      pending = localization.load().then(() => localization);
      // A failed load may be tried again later.
      pending.catch(() => this.loaded.delete(code));
      this.loaded.set(code, pending);
    }
    return pending;
  }

  shouldReload(_old: DemoLocalizationsDelegate): boolean {
    return false;
  }

  /** The supported locale to show for `locale`: the same language, else the first language. */
  resolve(locale: Locale): Locale {
    if (this.isSupported(locale)) return locale;
    const first = AppConstants.languages[0]!;
    return { languageCode: first.languageCode ?? 'ar', countryCode: first.countryCode };
  }
}

/** The application's delegate. */
export const appLocalizationsDelegate = new DemoLocalizationsDelegate();
