/*
 * Binds the shared date field to index 2, the third delivery.
 */
import { DeliveryDateField, type DateFieldProps } from "./delivery_date_field";

export function DateTigaWidget(props: DateFieldProps) {
  return <DeliveryDateField {...props} index={2} />;
}
