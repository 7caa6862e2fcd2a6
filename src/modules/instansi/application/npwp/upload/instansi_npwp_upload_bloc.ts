/*
 * Takes each upload through loading to success or fail. A failed repository call gets a fixed
 * text, while a refusal that was read properly keeps the service's own message.
 */
import { Bloc } from "../../../../../core/bloc";
import type { InstansiRepository } from "../../../domain/instansi_repository";
import { NPWP_UPLOAD_FAILED } from "../../../domain/npwp_texts";
import type { InstansiNpwpUploadEvent } from "./instansi_npwp_upload_event";
import { InstansiNpwpUploadState } from "./instansi_npwp_upload_state";

/** Uploads the tax number and card photo; a failed call says only that saving failed. */
export class InstansiNpwpUploadBloc extends Bloc<InstansiNpwpUploadEvent, InstansiNpwpUploadState> {
  constructor(private readonly repository: InstansiRepository) {
    super(InstansiNpwpUploadState.initial());
  }

  protected async onEvent(event: InstansiNpwpUploadEvent): Promise<void> {
    this.emit(InstansiNpwpUploadState.loading());
    const result = await this.repository.mutateNpwp(event.json);
    if (result.isLeft) {
      this.emit(InstansiNpwpUploadState.fail(NPWP_UPLOAD_FAILED));
      return;
    }
    const { success, message } = result.value;
    // The message of a refusal may be null, and it is passed on as null, not replaced by the fixed
    // text.
    this.emit(success ? InstansiNpwpUploadState.success() : InstansiNpwpUploadState.fail(message));
  }
}
