import { ChangeNotifier } from './ChangeNotifier';
import type { OrderRepo } from '../data/repository/OrderRepo';
import { HISTORY_ORDER_STATES, OrderModel, RUNNING_ORDER_STATES } from '../data/model/response/OrderModel';
import { OrderDetailsModel } from '../data/model/response/OrderDetailsModel';
import { DeliveryManModel } from '../data/model/response/DeliveryManModel';
import { ResponseModel } from '../data/model/response/base/ResponseModel';
import type { PlaceOrderBody } from '../data/model/body/PlaceOrderBody';
import { type PickedFile } from '../data/model/PickedFile';
import { JsonReadError, readJson, readList, z } from '../data/model/JsonReader';
import { distinctById } from '../data/model/distinctById';
import type { ScreenContext } from '../helper/ScreenContext';
import { ApiChecker } from '../helper/ApiChecker';
import { ServerAnswer } from '../helper/ServerAnswer';
import { onSignOut } from './AuthProvider';

export type PlaceOrderCallback = (
  isSuccess: boolean,
  message: string,
  orderId: string,
  addressId: number,
) => void;

/** What a success answer that cannot be read is reported as. */
export const UNREADABLE_ANSWER = 'Unable to process the data';
/** The translation key of the notice that an order's photos did not reach the store. */
export const DOCUMENTS_NOT_SENT_KEY = 'order_documents_not_uploaded';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A key no other place-order attempt has: 128 random bits. */
function newAttemptKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/** Orders, their lines and tracking, the checkout choices, and placing an order. */
export class OrderProvider extends ChangeNotifier {
  /** Pauses before the second and later upload attempts; one attempt more than entries. */
  static uploadRetryDelaysMs: readonly number[] = [1000, 3000];

  private _runningOrderList: OrderModel[] | undefined;
  private _historyOrderList: OrderModel[] | undefined;
  private _orderDetails: OrderDetailsModel[] | undefined;
  private _detailsFailure: string | null = null;
  private _trackModel: OrderModel | undefined;
  private _responseModel: ResponseModel | undefined;
  private _deliveryManModel: DeliveryManModel | undefined;
  /** The order whose delivery man `_deliveryManModel` is: another order never shows his position. */
  private _deliveryManOrderId: string | undefined;
  private _isLoading = false;
  private _showCancelled = false;
  private _orderType = 'delivery';
  private _paymentMethodIndex = 0;
  private _branchIndex = 0;
  private _addressIndex = -1;
  /** An order request is on its way: a second tap must not place a second order. */
  private placing = false;
  /** The last order sent whose answer never came, with the key it went under. */
  private unanswered: { body: string; key: string } | null = null;

  constructor(readonly orderRepo: OrderRepo) {
    super();
    // The next customer on this device must not see this one's orders.
    onSignOut(() => {
      this._runningOrderList = undefined;
      this._historyOrderList = undefined;
      this._orderDetails = undefined;
      this._trackModel = undefined;
      this._deliveryManModel = undefined;
      this._responseModel = undefined;
      this._addressIndex = -1;
      this.unanswered = null;
      this.notifyListeners();
    });
  }

  get runningOrderList(): OrderModel[] | undefined {
    return this._runningOrderList;
  }
  get historyOrderList(): OrderModel[] | undefined {
    return this._historyOrderList;
  }
  get orderDetails(): OrderDetailsModel[] | undefined {
    return this._orderDetails;
  }
  get trackModel(): OrderModel | undefined {
    return this._trackModel;
  }
  get responseModel(): ResponseModel | undefined {
    return this._responseModel;
  }
  get deliveryManModel(): DeliveryManModel | undefined {
    return this._deliveryManModel;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get showCancelled(): boolean {
    return this._showCancelled;
  }
  get orderType(): string {
    return this._orderType;
  }
  get paymentMethodIndex(): number {
    return this._paymentMethodIndex;
  }
  get branchIndex(): number {
    return this._branchIndex;
  }
  get addressIndex(): number {
    return this._addressIndex;
  }
  set addressIndex(index: number) {
    this.setAddressIndex(index);
  }

  async getOrderList(context: ScreenContext): Promise<void> {
    const apiResponse = await this.orderRepo.getOrderList();
    if (apiResponse.isSuccess) {
      try {
        const orders = distinctById(readList(apiResponse.response!.data, OrderModel.fromJson, 'OrderModel'));
        this._runningOrderList = orders.filter((o) => RUNNING_ORDER_STATES.includes(o.order_status ?? ''));
        this._historyOrderList = orders.filter((o) => HISTORY_ORDER_STATES.includes(o.order_status ?? ''));
      } catch (e) {
        console.log(ServerAnswer.describe(e));
      }
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  /** The error text of the last order-lines request that failed; null when it was answered. */
  get detailsFailure(): string | null {
    return this._detailsFailure;
  }

  async getOrderDetails(
    orderId: string,
    context: ScreenContext,
    languageCode: string,
  ): Promise<OrderDetailsModel[] | undefined> {
    this._orderDetails = undefined;
    this._detailsFailure = null;
    this._isLoading = true;
    this._showCancelled = false;
    const apiResponse = await this.orderRepo.getOrderDetails(orderId, languageCode);
    this._isLoading = false;
    if (!apiResponse.isSuccess) this._detailsFailure = apiResponse.errorMessage;
    if (apiResponse.isSuccess) {
      try {
        // Every line counts for the totals and a reorder, so one that cannot be read fails the whole answer.
        const lines = readJson(
          z.array(z.unknown()),
          apiResponse.response!.data,
          'OrderDetailsModel list',
        ).map(OrderDetailsModel.fromJson);
        // No lines for an order that has items would show it as costing nothing: the answer is broken.
        const order = this._trackModel;
        if (lines.length === 0 && order && String(order.id) === orderId && hasItems(order))
          throw new JsonReadError(`OrderDetailsModel list: empty for an order of ${itemCount(order)} items`);
        this._orderDetails = lines;
      } catch (e) {
        console.log(ServerAnswer.describe(e));
      }
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
    return this._orderDetails;
  }

  async trackOrder(
    orderId: string,
    orderModel: OrderModel | null | undefined,
    context: ScreenContext,
    fromTracking: boolean,
  ): Promise<ResponseModel> {
    this._trackModel = undefined;
    this._responseModel = undefined;
    if (!fromTracking) this._orderDetails = undefined;
    this._showCancelled = false;
    if (orderModel) {
      this._trackModel = orderModel;
      this._responseModel = new ResponseModel(true, 'Successful');
      return this._responseModel;
    }
    this._isLoading = true;
    const apiResponse = await this.orderRepo.trackOrder(orderId);
    if (apiResponse.isSuccess) {
      try {
        this._trackModel = OrderModel.fromJson(apiResponse.response!.data);
        this._responseModel = new ResponseModel(true, 'Successful');
      } catch (e) {
        console.log(ServerAnswer.describe(e));
        this._responseModel = new ResponseModel(false, UNREADABLE_ANSWER);
      }
    } else {
      this._responseModel = new ResponseModel(false, apiResponse.errorMessage);
      ApiChecker.checkApi(context, apiResponse);
    }
    this._isLoading = false;
    this.notifyListeners();
    return this._responseModel;
  }

  async getDeliveryManData(orderId: string, context: ScreenContext): Promise<void> {
    if (this._deliveryManOrderId !== orderId) {
      this._deliveryManOrderId = orderId;
      this._deliveryManModel = undefined;
    }
    const apiResponse = await this.orderRepo.getDeliveryManData(orderId);
    if (apiResponse.isSuccess) {
      try {
        const position = DeliveryManModel.fromJson(apiResponse.response!.data);
        // A slower answer for an order asked about earlier must not land on the one shown now.
        if (this._deliveryManOrderId === orderId) this._deliveryManModel = position;
      } catch (e) {
        console.log(ServerAnswer.describe(e));
      }
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  async cancelOrder(
    orderId: string,
    callback: (message: string, isSuccess: boolean, orderId: string) => void,
  ): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.orderRepo.cancelOrder(orderId);
    this._isLoading = false;
    if (apiResponse.isSuccess) {
      if (this._runningOrderList)
        this._runningOrderList = this._runningOrderList.filter((o) => String(o.id) !== orderId);
      this._showCancelled = true;
      callback(ServerAnswer.messageOf(apiResponse.response!.data), true, orderId);
    } else {
      callback(apiResponse.errorMessage, false, '-1');
    }
    this.notifyListeners();
  }

  async updatePaymentMethod(
    orderId: string,
    callback: (message: string, isSuccess: boolean) => void,
  ): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.orderRepo.updatePaymentMethod(orderId);
    this._isLoading = false;
    if (apiResponse.isSuccess) {
      const cash = (o: OrderModel): OrderModel => ({ ...o, payment_method: 'cash_on_delivery' });
      const list = this._runningOrderList;
      const index = list ? list.findIndex((o) => String(o.id) === orderId) : -1;
      if (list && index >= 0) this._runningOrderList = list.map((o, i) => (i === index ? cash(o) : o));
      if (this._trackModel && String(this._trackModel.id) === orderId)
        this._trackModel = cash(this._trackModel);
      callback(ServerAnswer.messageOf(apiResponse.response!.data), true);
    } else {
      callback(apiResponse.errorMessage, false);
    }
    this.notifyListeners();
  }

  /**
   * Places the order, calls back, then uploads its photos. A second call while the order request
   * runs sends nothing. An upload that still fails after its retries is told through `context`,
   * when one is given: the order stands, but its photos did not reach the store.
   */
  async placeOrder(
    body: PlaceOrderBody,
    callback: PlaceOrderCallback,
    token: string,
    docFiles: readonly PickedFile[] = [],
    presFiles: readonly PickedFile[] = [],
    context?: ScreenContext,
  ): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    this._isLoading = true;
    this.notifyListeners();
    // The same order sent again after an answer that never came is the same attempt, under the
    // same key, so the store does not place it twice.
    const json = JSON.stringify(body.toJson());
    const attempt = this.unanswered?.body === json ? this.unanswered : { body: json, key: newAttemptKey() };
    const apiResponse = await this.orderRepo.placeOrder(body, attempt.key);
    this.placing = false;
    this._isLoading = false;
    // Only a failure the store did not answer in its own words (a time-out, a lost connection) may
    // have placed the order unseen.
    this.unanswered = typeof apiResponse.error === 'string' ? attempt : null;

    if (!apiResponse.isSuccess) {
      callback(false, apiResponse.errorMessage, '-1', -1);
      this.notifyListeners();
      return;
    }
    const answer = apiResponse.response!.data;
    const orderId = ServerAnswer.field(answer, 'order_id');
    // Without the order's number the app cannot tell the customer which order was placed.
    if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId)) {
      callback(false, UNREADABLE_ANSWER, '-1', -1);
      this.notifyListeners();
      return;
    }
    callback(true, ServerAnswer.messageOf(answer), String(orderId), body.deliveryAddressId);
    this.notifyListeners();

    const sent = await this.uploadDocuments(docFiles, presFiles, orderId, token);
    if (!sent && docFiles.length + presFiles.length > 0 && context) {
      context.snackBar.show(context.translate(DOCUMENTS_NOT_SENT_KEY), { isError: true });
    }
  }

  /** True once the store took the photos; tries again after each pause when there are photos to send. */
  private async uploadDocuments(
    docFiles: readonly PickedFile[],
    presFiles: readonly PickedFile[],
    orderId: number,
    token: string,
  ): Promise<boolean> {
    const pauses = docFiles.length + presFiles.length > 0 ? OrderProvider.uploadRetryDelaysMs : [];
    for (let attempt = 0; ; attempt++) {
      try {
        const answer = await this.orderRepo.docFileList(docFiles, presFiles, orderId, token);
        if (answer.statusCode >= 200 && answer.statusCode < 300) return true;
        console.log(`order ${orderId} documents: ${answer.statusCode} ${answer.statusMessage}`);
      } catch (e) {
        console.log(`order ${orderId} documents: ${ServerAnswer.describe(e)}`);
      }
      if (attempt >= pauses.length) return false;
      await sleep(pauses[attempt]!);
    }
  }

  stopLoader(): void {
    this._isLoading = false;
    this.notifyListeners();
  }

  setOrderType(type: string, { notify = true }: { notify?: boolean } = {}): void {
    this._orderType = type;
    if (notify) this.notifyListeners();
  }

  setPaymentMethod(index: number): void {
    this._paymentMethodIndex = index;
    this.notifyListeners();
  }

  /** Choosing a branch also chooses the first address. */
  setBranchIndex(index: number): void {
    this._branchIndex = index;
    this._addressIndex = 0;
    this.notifyListeners();
  }

  setAddressIndex(index: number): void {
    this._addressIndex = index;
    this.notifyListeners();
  }

  clearPrevData(): void {
    this._addressIndex = -1;
    this._branchIndex = 0;
    this._paymentMethodIndex = 0;
  }
}

/** How many lines an order says it has: its count, or else the lines it carries. */
const itemCount = (order: OrderModel): number => order.details_count ?? order.details.length;
const hasItems = (order: OrderModel): boolean => itemCount(order) > 0;
