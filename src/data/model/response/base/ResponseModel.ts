/** What a state object hands back to a screen after an action. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string,
    /** The form field a refusal names, when the store named one. */
    readonly field?: string,
  ) {}
}
