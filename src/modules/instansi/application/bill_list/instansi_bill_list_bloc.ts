import type { InstansiBillModel } from "../../domain/bill";
import type { InstansiRepository } from "../../domain/instansi_repository";
import { InstansiListHolder } from "../instansi_list_holder";
import { InstansiBillListState } from "./instansi_bill_list_state";

/** The institution's bills; each request shows the spinner until its reply or failure. */
export class InstansiBillListBloc extends InstansiListHolder<
  InstansiBillModel,
  readonly InstansiBillModel[]
> {
  constructor(private readonly repository: InstansiRepository) {
    super(InstansiBillListState.initial(), "always");
  }

  protected fetch() {
    return this.repository.getBill();
  }
}
