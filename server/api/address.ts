/*
 * Keeps an address book for each customer and answers the calls that list, read, save and remove
 * addresses or choose the default one. A handler finds the customer first and then takes the book
 * from addressBookOf, which fills it from the fixtures on first use and returns the same array
 * afterwards. Handlers change that array in place, so defaultAddressOf sees the result at once.
 * Input is checked before anything is written, so a refused call leaves the book as it was.
 */
import type { EndpointContext, EndpointHandlers } from "../endpoint";
import { ADDRESS_FIXTURES, type StoredAddress } from "../fixtures/addresses";
import type { Customer } from "../fixtures/customers";
import { jsonResponse } from "../json_response";
import { invalidSession, requireCustomer } from "./require_customer";

// Keyed by the state's own customer records: a reset of the state brings fresh records, so every
// book starts again from the fixtures without the state knowing about addresses.
const books = new WeakMap<Customer, StoredAddress[]>();

/**
 * Returns the stored array and not a copy, so a caller's push or splice changes the book. A
 * customer without fixtures gets an empty book, which is stored as well so that later additions
 * last.
 */
export function addressBookOf(customer: Customer): StoredAddress[] {
  let book = books.get(customer);
  if (!book) {
    // The copy must be deep: save and address/set write to the address objects, which a shallow
    // copy would share with the fixtures.
    book = structuredClone([...(ADDRESS_FIXTURES[customer.id] ?? [])]);
    books.set(customer, book);
  }
  return book;
}

/** The customer's default address as it stands now; other endpoints (checkout) read it here. */
export function defaultAddressOf(customer: Customer): StoredAddress | null {
  return addressBookOf(customer).find((address) => address.default === 1) ?? null;
}

const NOT_FOUND = { success: false, message: "Alamat tidak ditemukan" } as const;

function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** "lat, lng" as the app writes it, kept as numbers so that a read sends numbers back. */
function parseCoords(value: unknown): StoredAddress["coords"] | null {
  if (typeof value !== "string") return null;
  // "-6.2, 106.8" becomes lat -6.2 and lng 106.8; "95, 10" is out of range and "1, 2, 3" has a
  // part too many, so both give null.
  const parts = value.split(",").map((part) => Number(part.trim()));
  if (parts.length !== 2 || !parts.every(Number.isFinite)) return null;
  const [lat, lng] = parts;
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function nextId(ctx: EndpointContext): number {
  // Ids are unique across all customers. Going through addressBookOf also creates books not asked
  // for yet, so their fixture ids count. With 3 and 120 in use the next is 121; with no ids at all
  // it is 101.
  const ids = ctx.state.customers.flatMap((customer) => addressBookOf(customer).map((a) => a.id));
  return Math.max(100, ...ids) + 1;
}

function save(ctx: EndpointContext, book: StoredAddress[], idText: string): Response {
  const { body } = ctx;
  const place = text(body.place);
  const coords = parseCoords(body.coords);
  const name = text(body.name);
  const phone = text(body.phone);
  if (place === null || coords === null) {
    return jsonResponse({ success: false, message: "Lokasi alamat wajib dipilih" });
  }
  if (name === null || phone === null) {
    return jsonResponse({ success: false, message: "Nama dan nomor penerima wajib diisi" });
  }
  const fields = { place, coords, name, phone, notes: text(body.notes) };
  if (idText === "new") {
    // The first address of an empty book becomes the default. The form's fields hold neither id
    // nor default, so an edit cannot change those two.
    book.push({ id: nextId(ctx), default: book.length === 0 ? 1 : 0, ...fields });
    return jsonResponse({ success: true, message: "Alamat pengiriman berhasil disimpan" });
  }
  const existing = book.find((address) => String(address.id) === idText);
  if (!existing) return jsonResponse(NOT_FOUND);
  Object.assign(existing, fields);
  return jsonResponse({ success: true, message: "Alamat pengiriman berhasil diubah" });
}

/** A read posts only what the HTTP client adds; a save carries the form's five fields. */
function recipient(ctx: EndpointContext): Response {
  const customer = requireCustomer(ctx);
  if (!customer) return invalidSession();
  const book = addressBookOf(customer);
  const idText = ctx.path.slice("recipient/".length);
  // The presence of the key decides, not its value: a blank name is still a save, and save refuses
  // it.
  if ("name" in ctx.body) return save(ctx, book, idText);
  const address = book.find((a) => String(a.id) === idText);
  return jsonResponse(address ? { success: true, message: "OK", address } : NOT_FOUND);
}

export const addressHandlers: EndpointHandlers = {
  address: (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    return jsonResponse({ success: true, message: "OK", recipients: addressBookOf(customer) });
  },

  "address/set": (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    const book = addressBookOf(customer);
    // Checked before the loop, which would clear every default if the id were unknown. The
    // comparison is strict, so the string "101" does not match the number 101.
    if (!book.some((address) => address.id === ctx.body.default)) return jsonResponse(NOT_FOUND);
    for (const address of book) address.default = address.id === ctx.body.default ? 1 : 0;
    return jsonResponse({ success: true, message: "Alamat utama berhasil diubah" });
  },

  "address/remove": (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    const book = addressBookOf(customer);
    const index = book.findIndex((address) => address.id === ctx.body.id);
    // Without this return, splice would take -1 as a position from the end and remove the last
    // address.
    if (index < 0) return jsonResponse({ success: false });
    book.splice(index, 1);
    return jsonResponse({ success: true });
  },

  "recipient/*": recipient,
};
