/*
 * Sends the product requests over HTTP and gives their replies a type. Each public method picks a
 * path, a body and a matching reader from ProductResponse, then hands them to the private `call`,
 * which adds the client and the credentials box and delegates to requestOrFail. Results come back
 * as an Either, with a single kind of ProductFailures on the failure side.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { ProductFailures } from "../model/product_failures";
import {
  type BantuanQuery,
  type CartRequestBody,
  ProductInterface,
} from "../model/product_interface";
import {
  type BantuanResponse,
  type ProductCartResponse,
  type ProductMainResponse,
  type ProductPopupResponse,
  ProductResponse,
} from "../model/product_response";

/**
 * "bantuan?" + the encoded query. The service has always been sent "bantuan?null" when there is
 * no query, and may rely on it, so that wire form stays.
 */
export function bantuanPath(query?: BantuanQuery | null): string {
  if (query === undefined || query === null) return "bantuan?null";
  // Numbers become text first, then URLSearchParams encodes both keys and values: { page: 2, q: "a
  // b" } gives "bantuan?page=2&q=a+b". An empty object is not the same as no query: it gives
  // "bantuan?".
  const params = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  return `bantuan?${params.toString()}`;
}

export class ProductRepository extends ProductInterface {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  getMain(): Promise<Either<ProductFailures, ProductMainResponse>> {
    // The reader is passed unbound; that works because the readers declare `this: void` and never
    // touch their object.
    return this.call("main", {}, ProductResponse.mainFromJson);
  }

  getCarts(body: CartRequestBody): Promise<Either<ProductFailures, ProductCartResponse>> {
    return this.call("cart", body, ProductResponse.cartFromJson);
  }

  popup(): Promise<Either<ProductFailures, ProductPopupResponse>> {
    return this.call("popup", {}, ProductResponse.popupFromJson);
  }

  bantuan(query?: BantuanQuery | null): Promise<Either<ProductFailures, BantuanResponse>> {
    return this.call(bantuanPath(query), {}, ProductResponse.bantuanFromJson);
  }

  private call<R>(
    path: string,
    body: Readonly<Record<string, unknown>>,
    read: (json: unknown) => R,
  ): Promise<Either<ProductFailures, R>> {
    return requestOrFail(this.client, {
      path,
      body,
      bearer: this.authBox,
      read,
      // The callback ignores whatever caused the failure, so callers cannot tell one cause from
      // another.
      fail: () => ProductFailures.exception(),
    });
  }
}
