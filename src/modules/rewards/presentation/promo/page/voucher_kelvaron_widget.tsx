/*
 * Draws one tab's list from the state of the voucher bloc it is given. The two tabs share that
 * bloc, so they load, fail and refresh together and differ just in the list they take from the
 * loaded state. A chosen voucher is reported through onUse, and the page decides what follows.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import emptyUrl from "../../../../../assets/icons/empty.png";
import { useBloc } from "../../../../../core/use_bloc";
import type { VoucherListBloc } from "../../../application/voucher_list/voucher_list_bloc";
import { VoucherListEvent } from "../../../application/voucher_list/voucher_list_event";
import { NetworkFailure } from "../../../../../widgets/load_failure";
import { VoucherItemWidget } from "./voucher_item_widget";

/** Which list a tab shows: the own-brand vouchers or the partner rewards. */
export type VoucherKind = "kelvaron" | "partner";

/**
 * Serves two cases: the whole answer being empty, and one list being empty while the other has
 * entries.
 */
function EmptyNotice() {
  return (
    <Box sx={{ height: "100%", display: "grid", placeContent: "center", p: 3 }}>
      <Box component="img" src={emptyUrl} alt="" sx={{ width: 120, mx: "auto" }} />
      <Typography component="h3" sx={{ fontWeight: 700, textAlign: "center", mt: 1 }}>
        Maaf,
      </Typography>
      <Typography sx={{ textAlign: "center", fontSize: 13, color: "#616161" }}>
        Anda tidak memiliki voucher untuk kategori ini
      </Typography>
    </Box>
  );
}

/**
 * The bloc is handed in by the page instead of being created here; a bloc for each tab would need
 * a request of its own.
 */
type VoucherKelvaronWidgetProps = {
  readonly kind: VoucherKind;
  readonly bloc: VoucherListBloc;
  readonly onUse: (id: number) => void;
};

/** One tab's view of the page's voucher list. */
export function VoucherKelvaronWidget({ kind, bloc, onUse }: VoucherKelvaronWidgetProps) {
  const state = useBloc(bloc);
  switch (state.type) {
    case "loading":
      return (
        <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
          <CircularProgress color="inherit" aria-label="Memuat voucher" />
        </Box>
      );
    case "error":
      // The retry goes to the shared bloc, so it renews the other tab as well.
      return <NetworkFailure fill onRetry={() => bloc.add(VoucherListEvent.request())} />;
    case "empty":
      return <EmptyNotice />;
    case "hasData": {
      const vouchers = kind === "kelvaron" ? state.kelvaron : state.partner;
      // "hasData" says nothing about this tab's own list, which can still be empty.
      if (vouchers.length === 0) return <EmptyNotice />;
      // The index is part of the key so that entries with equal ids stay distinct: two with id 7
      // become 7-0 and 7-1.
      return (
        <Stack spacing={1.5} sx={{ p: 2 }}>
          {vouchers.map((voucher, index) => (
            <VoucherItemWidget key={`${voucher.id}-${index}`} voucher={voucher} onUse={onUse} />
          ))}
        </Stack>
      );
    }
  }
}
