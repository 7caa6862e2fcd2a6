/*
 * Supplies member rows to the shared paging logic: PagedListBloc handles the events, and `fetch`
 * asks the repository for one page.
 */
import type { MgmRepository } from "../../domain/mgm_repository";
import type { MgmMemberModel } from "../../domain/mgm_models";
import { PagedListBloc } from "../paged_list_bloc";

export class MgmMemberListBloc extends PagedListBloc<MgmMemberModel> {
  constructor(private readonly repository: MgmRepository) {
    super();
  }

  protected fetch(page: number) {
    return this.repository.getMember(page);
  }
}
