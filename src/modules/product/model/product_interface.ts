import type { Either } from "../../../core/result";
import type { ProductFailures } from "./product_failures";
import type {
  BantuanResponse,
  ProductCartResponse,
  ProductMainResponse,
  ProductPopupResponse,
} from "./product_response";

/** The cart page's body: one object per cart line. */
export type CartRequestBody = {
  readonly cart: readonly {
    readonly id: string;
    readonly prc: number;
    readonly nominal: number;
    readonly qty: number;
  }[];
};

/** The help list's query as key and value; values are encoded on the way out. */
export type BantuanQuery = Readonly<Record<string, string | number>>;

/** The product service; the class is also the registry key. */
export abstract class ProductInterface {
  abstract getMain(): Promise<Either<ProductFailures, ProductMainResponse>>;
  abstract getCarts(body: CartRequestBody): Promise<Either<ProductFailures, ProductCartResponse>>;
  abstract popup(): Promise<Either<ProductFailures, ProductPopupResponse>>;
  abstract bantuan(query?: BantuanQuery | null): Promise<Either<ProductFailures, BantuanResponse>>;
}
