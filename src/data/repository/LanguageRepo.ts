export class LanguageRepo {
  constructor() {}
}
