import { AppSettings } from '../../../utill/AppSettings';

/** The registration body. The account key is the phone number, sent as both "phone" and "email". */
export interface SignUpModel {
  fName: string;
  lName: string;
  phone: string;
  email: string;
}

export const SignUpModel = {
  /** The five keys in order; the password is always the account password setting. */
  toJson(model: SignUpModel): Record<string, string> {
    return {
      f_name: model.fName,
      l_name: model.lName,
      phone: model.phone,
      email: model.email,
      password: AppSettings.accountPassword,
    };
  },
};
