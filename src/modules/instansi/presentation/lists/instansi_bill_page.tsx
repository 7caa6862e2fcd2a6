import Typography from "@mui/material/Typography";
import { colors } from "../../../../config/theme";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import { WebviewRoute } from "../../../webview/webview_routes";
import { getIt } from "../../../../services/get_it";
import { InstansiBillListBloc } from "../../application/bill_list/instansi_bill_list_bloc";
import type { InstansiBillModel } from "../../domain/bill";
import { invoiceUri } from "../../domain/invoice_uri";
import { ListEmpty, ListScaffold, ListSpinner, useListRequest } from "./list_scaffold";
import { NetworkFailure } from "../../../../widgets/load_failure";
import { ListRow, RowList } from "./list_row";

/** A bill's status word and its colour; any status but paid and cancelled is unpaid. */
export function billStatus(status: string): { text: string; color: string | undefined } {
  if (status === "1") return { text: "Lunas", color: colors.green };
  if (status === "2") return { text: "Batal", color: colors.red };
  return { text: "Belum Bayar", color: undefined };
}

function BillRow({ bill }: { bill: InstansiBillModel }) {
  const navigator = useNavigator();
  const status = billStatus(bill.status);
  return (
    <ListRow
      title={bill.noInvoice}
      onTap={() => void navigator.push(WebviewRoute({ uri: invoiceUri(bill.id) }))}
    >
      <Typography variant="body2">Tanggal : {bill.tgl}</Typography>
      <Typography variant="body2">
        Status :{" "}
        <Typography component="span" variant="body2" sx={{ fontWeight: 500, color: status.color }}>
          {status.text}
        </Typography>
      </Typography>
    </ListRow>
  );
}

export function InstansiBillPage() {
  const bloc = getIt.get(InstansiBillListBloc);
  const state = useBloc(bloc);
  const request = useListRequest(bloc);
  return (
    <ListScaffold title="Daftar Tagihan">
      {state.loading ? (
        <ListSpinner />
      ) : !state.success && state.message !== null ? (
        <NetworkFailure message={state.message} onRetry={request} fill />
      ) : state.data.length > 0 ? (
        <RowList label="Tagihan">
          {state.data.map((bill) => (
            <BillRow key={bill.id} bill={bill} />
          ))}
        </RowList>
      ) : (
        <ListEmpty image={false} onRefresh={request} />
      )}
    </ListScaffold>
  );
}
