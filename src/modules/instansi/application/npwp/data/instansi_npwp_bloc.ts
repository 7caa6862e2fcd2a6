import { Bloc } from "../../../../../core/bloc";
import type { InstansiRepository } from "../../../domain/instansi_repository";
import type { InstansiNpwpEvent } from "./instansi_npwp_event";
import { InstansiNpwpState } from "./instansi_npwp_state";

/** The stored tax-number record of one visit to its page. */
export class InstansiNpwpBloc extends Bloc<InstansiNpwpEvent, InstansiNpwpState> {
  constructor(private readonly repository: InstansiRepository) {
    super(InstansiNpwpState.loading());
  }

  protected async onEvent(_event: InstansiNpwpEvent): Promise<void> {
    // A shown record stays while it is read again; only a retry after a failure shows the spinner.
    if (this.state.type === "error") this.emit(InstansiNpwpState.loading());
    const result = await this.repository.getNpwp();
    if (result.isLeft) {
      this.emit(InstansiNpwpState.error());
      return;
    }
    const { success, photo, npwp } = result.value;
    this.emit(success ? InstansiNpwpState.hasData(photo, npwp) : InstansiNpwpState.empty());
  }
}
