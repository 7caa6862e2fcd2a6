/*
 * Shows the institution's documents, with the body chosen from the bloc's state. Loading is tested
 * first, then failure, and only a successful state has its `data` read, so the rows need no
 * fallback for a missing list.
 */
import { useBloc } from "../../../../core/use_bloc";
import { getIt } from "../../../../services/get_it";
import { InstansiDocumentListBloc } from "../../application/document_list/instansi_document_list_bloc";
import { DokumenRows } from "./dokumen_rows";
import { ListEmpty, ListScaffold, ListSpinner, useListRequest } from "./list_scaffold";
import { NetworkFailure } from "../../../../widgets/load_failure";

/** Once a list has arrived it stays on screen while a new one is asked for. */
export function InstansiDocumentPage() {
  const bloc = getIt.get(InstansiDocumentListBloc);
  const state = useBloc(bloc);
  // Besides returning this function for Retry and Refresh, the hook asks by itself when the page
  // becomes the top one, so the page has no effect of its own.
  const request = useListRequest(bloc);
  return (
    <ListScaffold title="Daftar Dokumen">
      {state.loading ? (
        <ListSpinner />
      ) : !state.success ? (
        state.message !== null && <NetworkFailure message={state.message} onRetry={request} fill />
      ) : state.data.length > 0 ? (
        <DokumenRows label="Dokumen" rows={state.data} />
      ) : (
        <ListEmpty image onRefresh={request} />
      )}
    </ListScaffold>
  );
}
