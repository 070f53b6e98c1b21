import { apiCall } from './apiCall';
import type { RestClient } from '../datasource/remote/RestClient';
import type { ApiResponse } from '../model/response/base/ApiResponse';
import type { PlaceOrderBody } from '../model/body/PlaceOrderBody';
import { type PickedFile, pickedFileName } from '../model/PickedFile';

export const ORDER_LIST_URI = '/api/v1/customer/order/list';
export const ORDER_DETAILS_URI = '/api/v1/customer/order/details?order_id=';
export const TRACK_URI = '/api/v1/customer/order/track?order_id=';
export const ORDER_CANCEL_URI = '/api/v1/customer/order/cancel';
export const UPDATE_METHOD_URI = '/api/v1/customer/order/payment-method';
export const PLACE_ORDER_URI = '/api/v1/customer/order/place';
export const LAST_LOCATION_URI = '/api/v1/delivery-man/last-location?order_id=';
export const DOC_FILE_URI = '/api/v1/customer/order/doc-file-list';

/** The answer of the document upload, as it came. */
export interface UploadAnswer {
  statusCode: number;
  statusMessage: string;
}

export class OrderRepo {
  constructor(readonly restClient: RestClient) {}

  getOrderList(): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(ORDER_LIST_URI));
  }

  getOrderDetails(orderId: string, languageCode: string): Promise<ApiResponse> {
    const headers = languageCode ? { 'X-localization': languageCode } : undefined;
    return apiCall(() =>
      this.restClient.get(`${ORDER_DETAILS_URI}${encodeURIComponent(orderId)}`, { headers }),
    );
  }

  trackOrder(orderId: string): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(`${TRACK_URI}${encodeURIComponent(orderId)}`));
  }

  cancelOrder(orderId: string): Promise<ApiResponse> {
    return apiCall(() => this.restClient.post(ORDER_CANCEL_URI, { order_id: orderId, _method: 'put' }));
  }

  updatePaymentMethod(orderId: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.restClient.post(UPDATE_METHOD_URI, {
        order_id: orderId,
        _method: 'put',
        payment_method: 'cash_on_delivery',
      }),
    );
  }

  /** `attemptKey` names this attempt: the store answers the same key sent again with the order it placed. */
  placeOrder(body: PlaceOrderBody, attemptKey?: string): Promise<ApiResponse> {
    const headers = attemptKey ? { 'Idempotency-Key': attemptKey } : undefined;
    return apiCall(() => this.restClient.post(PLACE_ORDER_URI, body.toJson(), { headers }));
  }

  getDeliveryManData(orderId: string): Promise<ApiResponse> {
    return apiCall(() => this.restClient.get(`${LAST_LOCATION_URI}${encodeURIComponent(orderId)}`));
  }

  /**
   * Uploads an order's photos as one multipart request beside the REST client: none of its headers,
   * only the bearer token. Parts doc_0…, then pres_0…, then the field "orderID". A request that
   * cannot be sent rejects.
   */
  async docFileList(
    docFiles: readonly PickedFile[],
    presFiles: readonly PickedFile[],
    orderId: number,
    token: string,
  ): Promise<UploadAnswer> {
    const form = new FormData();
    const add = async (prefix: string, files: readonly PickedFile[]) => {
      for (const [index, file] of files.entries()) {
        const bytes = new Blob([await file.read()], { type: 'application/octet-stream' });
        form.append(`${prefix}${index}`, bytes, pickedFileName(file));
      }
    };
    await add('doc_', docFiles);
    await add('pres_', presFiles);
    form.append('orderID', String(orderId));
    const response = await fetch(`${this.restClient.baseUrl}${DOC_FILE_URI}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    // The answer's body is not read; let the connection go.
    await response.body?.cancel();
    return { statusCode: response.status, statusMessage: response.statusText };
  }
}
