import { useBloc } from "../../../../core/use_bloc";
import { getIt } from "../../../../services/get_it";
import { InstansiContractListBloc } from "../../application/contract_list/instansi_contract_list_bloc";
import { DokumenRows } from "./dokumen_rows";
import { ListEmpty, ListFailure, ListScaffold, ListSpinner, useListRequest } from "./list_scaffold";

export function InstansiContractPage() {
  const bloc = getIt.get(InstansiContractListBloc);
  const state = useBloc(bloc);
  const request = useListRequest(bloc);
  const rows = state.data ?? [];
  return (
    <ListScaffold title="Daftar Kontrak">
      {state.loading ? (
        <ListSpinner />
      ) : !state.success ? (
        state.message !== null && <ListFailure message={state.message} onRetry={request} />
      ) : rows.length > 0 ? (
        <DokumenRows label="Kontrak" rows={rows} />
      ) : (
        <ListEmpty image onRefresh={request} />
      )}
    </ListScaffold>
  );
}
