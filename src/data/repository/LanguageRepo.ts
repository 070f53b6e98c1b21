/** The language list lives in code (`AppConstants.languages`); this repository has no state or calls. */
export class LanguageRepo {
  constructor() {}
}
