import type { Route } from '../route';
import type { StoreState } from '../state';
import { accounts, bearerToken, findAccount, passwordMatches, requireCustomer, revokeTokens } from '../auth';
import { hashPassword, type Customer } from '../seed/customers';
import { sendErrors } from '../errors';
import { phoneKey } from '../phone';
import { notAPhone } from './auth';
import { textProblems } from '../textLimits';
import {
  dropOwnerPictures,
  dropPicture,
  keepPicture,
  pictureType,
  readMultipart,
  serveUploads,
  withMultipart,
} from '../uploads';

const POINT_VALUE = 0.05;

/** The profile as the store sends it; never the password. */
export function customerJson(customer: Customer): Record<string, unknown> {
  return {
    id: customer.id,
    f_name: customer.f_name,
    l_name: customer.l_name,
    email: customer.email,
    image: customer.image,
    is_phone_verified: 1,
    email_verified_at: null,
    email_verification_token: null,
    cm_firebase_token: customer.cm_firebase_token,
    created_at: customer.created_at ?? null,
    updated_at: customer.updated_at ?? null,
    phone: customer.phone,
    status: customer.status,
    point: customer.point,
    point_to_currency: Math.round(customer.point * POINT_VALUE * 100) / 100,
  };
}

const now = () => new Date().toISOString().replace('Z', '000Z');

export const customerRoutes: Route = (app, store: StoreState) => {
  app.get('/api/v1/customer/info', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    return customerJson(customer);
  });

  app.post('/api/v1/customer/cm-firebase-token', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body._method !== 'put')
      return sendErrors(reply, 405, [{ code: '_method', message: 'Method not allowed.' }]);
    const token = body.cm_firebase_token;
    if (token !== null && typeof token !== 'string') {
      return sendErrors(reply, 422, [
        { code: 'cm_firebase_token', message: 'The push token must be a text.' },
      ]);
    }
    customer.cm_firebase_token = token;
    return { message: 'success!' };
  });

  app.post('/api/v1/customer/delete-account', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const data = accounts(store);
    data.customers = data.customers.filter((c) => c.id !== customer.id);
    revokeTokens(store, customer.id);
    dropOwnerPictures(store, customer.id);
    return { message: 'Your account was deleted.' };
  });

  serveUploads(app, store, 'profile');

  withMultipart(app, (scope) => {
    scope.post('/api/v1/customer/update-profile', async (request, reply) => {
      const customer = requireCustomer(request, reply, store);
      if (!customer) return reply;
      const upload = await readMultipart(request, store);
      if (!upload)
        return sendErrors(reply, 422, [{ code: 'body', message: 'The profile must be sent as a form.' }]);
      const field = (name: string) => upload.fields.find(([n]) => n === name)?.[1];
      if (field('_method') !== 'put')
        return sendErrors(reply, 405, [{ code: '_method', message: 'Method not allowed.' }]);
      const long = textProblems(upload.fields);
      if (long.length) return sendErrors(reply, 422, long);
      const fName = field('f_name')?.trim();
      const lName = field('l_name')?.trim();
      const typedPhone = field('phone')?.trim();
      for (const [name, value] of [
        ['f_name', fName],
        ['l_name', lName],
        ['phone', typedPhone],
      ] as const) {
        if (!value)
          return sendErrors(reply, 422, [
            { code: name, message: `The ${name.replace('_', ' ')} field is required.` },
          ]);
      }
      // Compared and kept in its one international form, whatever spelling it came in.
      const phone = phoneKey(typedPhone!);
      if (!phone) return notAPhone(reply);
      // The phone is the sign-in key: it changes only through a proved sign-up, never here. An account
      // without one yet (a Google sign-in) may give it once, if no other account holds it.
      if (customer.phone !== '' && phone !== phoneKey(customer.phone))
        return sendErrors(reply, 422, [
          { code: 'phone', message: 'The phone number can not be changed here.' },
        ]);
      const other = findAccount(store, phone);
      if (other && other.id !== customer.id)
        return sendErrors(reply, 422, [{ code: 'phone', message: 'This number is already registered.' }]);
      // A new password needs the current one; without it "password" changes nothing, since the app
      // sends its shared account password with every update.
      const password = field('password');
      const current = field('current_password');
      if (current !== undefined && !passwordMatches(customer, current))
        return sendErrors(reply, 422, [
          { code: 'current_password', message: 'The current password is not right.' },
        ]);
      const newPassword = current !== undefined ? password : undefined;
      if (newPassword !== undefined && newPassword.length < 6) {
        return sendErrors(reply, 422, [
          { code: 'password', message: 'The password must be at least 6 characters.' },
        ]);
      }
      const image = upload.files.find((f) => f.field === 'image');
      if (image && !pictureType(image.data))
        return sendErrors(reply, 422, [{ code: 'image', message: 'The image must be a picture.' }]);
      // The picture first: one the store cannot keep (over the customer's room) changes nothing else.
      if (image) {
        // The picture replaced is deleted, so that pictures sent again and again do not pile up.
        const replaced = customer.image;
        customer.image = keepPicture(store, 'profile', image, customer.id);
        dropPicture(store, 'profile', replaced);
      }
      customer.f_name = fName!;
      customer.l_name = lName!;
      customer.phone = phone;
      if (newPassword !== undefined && !passwordMatches(customer, newPassword)) {
        customer.password = hashPassword(newPassword);
        // Every other device signed in with the old password is signed out.
        revokeTokens(store, customer.id, bearerToken(request));
      }
      customer.updated_at = now();
      return { message: 'Profile updated.' };
    });
  });
};
