import { PlaceholderPage } from '../../base/PlaceholderPage';

export interface CheckoutScreenProps {
  cartList: unknown[];
  amount: number;
  orderType: string;
  fromCart: boolean;
  insurance?: number;
  prescription?: number;
  textOrder?: unknown;
  docFileList?: unknown[];
  presFileList?: unknown[];
}

/** The checkout page. Stands in until the page is built: it shows the values it was given. */
export function CheckoutScreen({
  cartList,
  amount,
  orderType,
  fromCart,
  insurance = 0,
  prescription = 0,
  textOrder = null,
  docFileList = [],
  presFileList = [],
}: CheckoutScreenProps) {
  return (
    <PlaceholderPage
      name="CheckoutScreen"
      values={{
        cartList,
        amount,
        orderType,
        fromCart,
        insurance,
        prescription,
        textOrder,
        docFileList,
        presFileList,
      }}
    />
  );
}
