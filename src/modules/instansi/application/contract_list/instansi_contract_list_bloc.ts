import type { InstansiDokumenModel } from "../../domain/dokumen";
import type { InstansiRepository } from "../../domain/instansi_repository";
import { InstansiListHolder } from "../instansi_list_holder";
import { InstansiContractListState } from "./instansi_contract_list_state";

/** The institution's contracts; each request shows the spinner until its reply or failure. */
export class InstansiContractListBloc extends InstansiListHolder<
  InstansiDokumenModel,
  readonly InstansiDokumenModel[] | null
> {
  constructor(private readonly repository: InstansiRepository) {
    super(InstansiContractListState.initial(), "always");
  }

  protected fetch() {
    return this.repository.getContract();
  }
}
