/** Which text of the server configuration an information page shows; each value is its text form. */
export enum HtmlType {
  TERMS_AND_CONDITION = 'HtmlType.TERMS_AND_CONDITION',
  ABOUT_US = 'HtmlType.ABOUT_US',
  PRIVACY_POLICY = 'HtmlType.PRIVACY_POLICY',
}
