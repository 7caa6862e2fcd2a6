/*
 * Shows the point movements as a paged list under a total. `PagedListView` drives the holder and
 * calls back after a successful page-1 reply, from which the page copies the total into its own
 * state. Later pages add rows but leave the total as it is.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { colors } from "../../../config/theme";
import { getIt } from "../../../services/get_it";
import { Rupiah } from "../../../utils/rupiah";
import { MgmPoinListBloc } from "../application/poin_list/mgm_poin_list_bloc";
import type { MgmPoinModel } from "../domain/mgm_models";
import { PagedListView } from "./paged_list_view";

function PoinRow({ poin }: { poin: MgmPoinModel }) {
  // Decides sign, colour and amount together: with `masuk` 500 and `keluar` 0, status "1" gives a
  // green plus and 500, while any other status gives a red minus and 0.
  const credit = poin.status === "1";
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{poin.nama ?? poin.namaHadiah ?? poin.idTukar}</Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
            Tanggal : {poin.tgl}
          </Typography>
        </Box>
        <Typography sx={{ color: credit ? colors.green : colors.red, fontWeight: 600 }}>
          {credit
            ? `+ ${Rupiah.toMoneyFormat(poin.masuk)}`
            : `- ${Rupiah.toMoneyFormat(poin.keluar)}`}
        </Typography>
      </Box>
      <Divider />
    </>
  );
}

/** The total is the balance of page 1 of this opening's reply, never of a list kept from before. */
export function MgmPoinListPage() {
  // Reads 0 until page 1 has arrived, and 0 again if that page has no rows; a failed request
  // leaves it unchanged.
  const [total, setTotal] = useState(0);
  return (
    <PagedListView
      title="Daftar Poin"
      bloc={getIt.get(MgmPoinListBloc)}
      header={
        <Typography sx={{ px: 2, py: 1.5, fontWeight: 600 }}>
          Total Poin : {Rupiah.toMoneyFormat(total)}
        </Typography>
      }
      onFirstPage={(state) => setTotal(state.datas?.[0]?.saldo ?? 0)}
      row={(poin) => <PoinRow poin={poin} />}
    />
  );
}
