import type { InstansiDokumenModel } from "../../domain/dokumen";
import type { InstansiRepository } from "../../domain/instansi_repository";
import { InstansiListHolder } from "../instansi_list_holder";
import { InstansiDocumentListState } from "./instansi_document_list_state";

/** The institution's documents; once a list has arrived, later requests keep it on screen. */
export class InstansiDocumentListBloc extends InstansiListHolder<
  InstansiDokumenModel,
  readonly InstansiDokumenModel[]
> {
  constructor(private readonly repository: InstansiRepository) {
    super(InstansiDocumentListState.initial(), "untilLoaded");
  }

  protected fetch() {
    return this.repository.getDocument();
  }
}
