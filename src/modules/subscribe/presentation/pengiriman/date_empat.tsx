/*
 * Binds the shared date field to index 3, the fourth delivery.
 */
import { DeliveryDateField, type DateFieldProps } from "./delivery_date_field";

export function DateEmpatWidget(props: DateFieldProps) {
  return <DeliveryDateField {...props} index={3} />;
}
