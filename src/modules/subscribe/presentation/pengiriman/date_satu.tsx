/*
 * Binds the shared date field to index 0, the first delivery.
 */
import { DeliveryDateField, type DateFieldProps } from "./delivery_date_field";

export function DateSatuWidget(props: DateFieldProps) {
  return <DeliveryDateField {...props} index={0} />;
}
