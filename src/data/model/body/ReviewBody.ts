/** The body of a product review or a delivery-man review; every value travels as text. */
export class ReviewBody {
  readonly productId: string | undefined;
  readonly deliveryManId: string | undefined;
  /** Attachments are never sent from the app. */
  readonly attachment: string[] = [];

  constructor(
    readonly comment: string,
    readonly orderId: string,
    readonly rating: string,
    ids: { productId?: string; deliveryManId?: string } = {},
  ) {
    this.productId = ids.productId;
    this.deliveryManId = ids.deliveryManId;
  }

  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      comment: this.comment,
      order_id: this.orderId,
      rating: this.rating,
      attachment: [...this.attachment],
    };
  }
}
