/** The body of a product review or a delivery-man review; one of the two ids is given. */
export class ReviewBody {
  readonly productId: string | undefined;
  readonly deliveryManId: string | undefined;
  /** Reviews carry no attachments. */
  readonly attachment: readonly string[] = [];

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
