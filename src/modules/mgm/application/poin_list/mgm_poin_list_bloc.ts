/*
 * Supplies the shared paged holder with pages of point movements from the repository; the rules of
 * paging stay in the base class.
 */
import type { MgmRepository } from "../../domain/mgm_repository";
import type { MgmPoinModel } from "../../domain/mgm_models";
import { PagedListBloc } from "../paged_list_bloc";

export class MgmPoinListBloc extends PagedListBloc<MgmPoinModel> {
  constructor(private readonly repository: MgmRepository) {
    super();
  }

  protected fetch(page: number) {
    return this.repository.getPoin(page);
  }
}
