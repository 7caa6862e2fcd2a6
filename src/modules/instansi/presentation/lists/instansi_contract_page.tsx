/*
 * Shows the institution's contracts by turning the bloc's state into one body: spinner, failure
 * notice, rows or empty notice. A state that is neither loading nor successful and has no message
 * leaves the body blank. Retry and Refresh both send the request that `useListRequest` also sends
 * when the page is on top.
 */
import { useBloc } from "../../../../core/use_bloc";
import { getIt } from "../../../../services/get_it";
import { InstansiContractListBloc } from "../../application/contract_list/instansi_contract_list_bloc";
import { DokumenRows } from "./dokumen_rows";
import { ListEmpty, ListScaffold, ListSpinner, useListRequest } from "./list_scaffold";
import { NetworkFailure } from "../../../../widgets/load_failure";

export function InstansiContractPage() {
  const bloc = getIt.get(InstansiContractListBloc);
  const state = useBloc(bloc);
  const request = useListRequest(bloc);
  // `data` can be missing here, and the fallback to an empty list then leads to the empty notice
  // instead of an error on `length`.
  const rows = state.data ?? [];
  return (
    <ListScaffold title="Daftar Kontrak">
      {state.loading ? (
        <ListSpinner />
      ) : !state.success ? (
        state.message !== null && <NetworkFailure message={state.message} onRetry={request} fill />
      ) : rows.length > 0 ? (
        <DokumenRows label="Kontrak" rows={rows} />
      ) : (
        <ListEmpty image onRefresh={request} />
      )}
    </ListScaffold>
  );
}
