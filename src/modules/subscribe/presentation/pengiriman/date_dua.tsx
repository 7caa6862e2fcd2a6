/*
 * Binds the shared date field to index 1, the second delivery.
 */
import { DeliveryDateField, type DateFieldProps } from "./delivery_date_field";

export function DateDuaWidget(props: DateFieldProps) {
  return <DeliveryDateField {...props} index={1} />;
}
