/*
 * Draws one radio row for a way of getting the order. The choice is not kept here but in
 * OrderProvider, which the cart page watches too, so picking a row updates both rows and the
 * totals.
 */
import { Box, Radio, Typography } from '@mui/material';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { OrderProvider } from '../../../../provider/OrderProvider';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { PriceConverter } from '../../../../helper/PriceConverter';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { deliveryChargeOf } from '../cartMoney';

export interface DeliveryOptionButtonProps {
  /** "delivery" or "self_pickup", as kept in the order's type. */
  value: string;
  title: string;
}

/** One row of the choice between delivery and self pickup, with what it costs. */
export function DeliveryOptionButton({ value, title }: DeliveryOptionButtonProps) {
  const order = useWatch(OrderProvider);
  const config = useRead(SplashProvider).configModel;
  const context = useScreenContext();
  const translate = useTranslate();
  // Uses the same deliveryChargeOf as the cart's totals, so label and charge agree; a missing or
  // unreadable charge shows as a price of 0, not as the word for free.
  const price =
    value === 'delivery' ? PriceConverter.convertPrice(context, deliveryChargeOf(config)) : translate('free');
  const checked = order.orderType === value;
  const id = `delivery-option-${value}`;
  // A click on the text counts as well as one on the radio; both handlers set the same value, so
  // it does not matter if both run.
  return (
    <Box
      onClick={() => order.setOrderType(value)}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Radio
        checked={checked}
        value={value}
        name="delivery-option"
        onChange={() => order.setOrderType(value)}
        slotProps={{ input: { 'aria-labelledby': id } }}
        sx={{ '&.Mui-checked': { color: 'primary.main' } }}
      />
      <Typography id={id} variant="headlineMedium" component="span">
        {title} <bdi>({price})</bdi>
      </Typography>
    </Box>
  );
}
