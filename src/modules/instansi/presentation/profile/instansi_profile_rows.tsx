/*
 * Builds the profile menu as plain data: a list of cards, each a list of row props that the page
 * spreads into its row widget. Route records are created while the list is built, but navigation
 * waits in closures until a row is tapped. The page uses each row's title as its React key and the
 * first row's title as the card's, so no card may be empty and titles must stay distinct.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import contractIcon from "../../../../assets/icons/contract.png";
import invoiceIcon from "../../../../assets/icons/invoice.png";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { AccountPasswordRoute, RemoveAccountRoute } from "../../../account/account_routes";
import { AddressListRoute } from "../../../address/address_routes";
import {
  InstansiBillRoute,
  InstansiContractRoute,
  InstansiDocumentRoute,
  InstansiNpwpRoute,
} from "../../instansi_routes";
import { WebviewRoute } from "../../../webview/webview_routes";
import type { ListItemProps } from "../../../account/presentation/list_item_widget";
import { openRateApp } from "../../../account/presentation/profile_actions";
import {
  HelpIcon,
  HouseIcon,
  LockIcon,
  PersonOffIcon,
  ShieldIcon,
  SnippetIcon,
  StarOutlineIcon,
} from "../../../account/presentation/profile_icons";
import { CopyIcon, CreditCardIcon } from "../instansi_icons";

/**
 * The empty alt marks the picture as decorative, since the row's title stands beside it.
 */
const image = (src: string) => (
  <Box component="img" src={src} alt="" sx={{ width: 24, height: 24 }} />
);
const black = { color: "common.black" } as const;
const themed = { color: "primary.main" } as const;

/** The three cards of the menu; "Hapus Akun" and the divider above it only with `deletion`. */
export function instansiProfileRows(
  navigator: StackNavigator,
  deletion: boolean,
): readonly (readonly ListItemProps[])[] {
  // Takes two calls: the first fixes the route record, the second is the tap handler. Calling
  // navigator.push directly in a row would navigate while the menu is being built.
  const push = (record: Parameters<StackNavigator["push"]>[0]) => () => void navigator.push(record);
  const web = (uri: string) => push(WebviewRoute({ uri }));
  const row = (
    title: string,
    leading: ReactNode,
    divider: boolean,
    onTap: () => void,
  ): ListItemProps => ({ title, leading, divider, onTap });
  // With `deletion` false the cards hold 2, 4 and 4 rows; with it true, 2, 4 and 5. A false
  // divider does not by itself mean the last row: "Kebijakan Privasi" has none although "Beri Kami
  // Nilai" follows it.
  return [
    [
      row("Alamat Pengiriman", <HouseIcon sx={black} />, true, push(AddressListRoute())),
      row("Ubah Kata Sandi", <LockIcon sx={black} />, false, push(AccountPasswordRoute())),
    ],
    [
      row("Kontrak", image(contractIcon), true, push(InstansiContractRoute())),
      row("Dokumen", <CopyIcon sx={themed} />, true, push(InstansiDocumentRoute())),
      row("Tagihan", image(invoiceIcon), true, push(InstansiBillRoute())),
      row("NPWP", <CreditCardIcon sx={themed} />, false, push(InstansiNpwpRoute())),
    ],
    [
      row("FAQ", <HelpIcon sx={black} />, true, web("/help/")),
      row("Syarat & Ketentuan Layanan", <SnippetIcon sx={black} />, true, web("/terms/")),
      row("Kebijakan Privasi", <ShieldIcon sx={black} />, false, web("/terms/policy/")),
      row("Beri Kami Nilai", <StarOutlineIcon sx={black} />, deletion, openRateApp),
      ...(deletion
        ? [row("Hapus Akun", <PersonOffIcon sx={black} />, false, push(RemoveAccountRoute()))]
        : []),
    ],
  ];
}
