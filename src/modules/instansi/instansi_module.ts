import type { FeatureModule } from "../../core/registry";
import { accountModule } from "../account/account_module";
import { customerScope } from "../../services/customer_scope";
import { Tokens } from "../../services/get_it";
import { BillPopupBloc } from "./application/bill_popup/bill_popup_bloc";
import { InstansiBillListBloc } from "./application/bill_list/instansi_bill_list_bloc";
import { InstansiContractListBloc } from "./application/contract_list/instansi_contract_list_bloc";
import { InstansiDocumentListBloc } from "./application/document_list/instansi_document_list_bloc";
import { InstansiNpwpBloc } from "./application/npwp/data/instansi_npwp_bloc";
import { InstansiNpwpUploadBloc } from "./application/npwp/upload/instansi_npwp_upload_bloc";
import { InstansiRepository } from "./domain/instansi_repository";
import { InstansiRepositoryImpl } from "./infrastructure/instansi_repository_impl";

/** The institution customer's profile, bills, contracts, documents, tax number and bill reminder. */
export const instansiModule: FeatureModule = {
  name: "instansi",
  // The institution's profile saves through the account's holders.
  uses: [accountModule],
  register(registry) {
    registry.registerSingleton(
      InstansiRepository,
      () =>
        new InstansiRepositoryImpl(
          registry.get(Tokens.httpClient),
          registry.get(Tokens.box, "authBox"),
        ),
    );
    registry.registerLazySingleton(BillPopupBloc, () =>
      customerScope.track(new BillPopupBloc(registry.get(InstansiRepository))),
    );
    registry.registerLazySingleton(InstansiBillListBloc, () =>
      customerScope.track(new InstansiBillListBloc(registry.get(InstansiRepository))),
    );
    registry.registerLazySingleton(InstansiContractListBloc, () =>
      customerScope.track(new InstansiContractListBloc(registry.get(InstansiRepository))),
    );
    registry.registerLazySingleton(InstansiDocumentListBloc, () =>
      customerScope.track(new InstansiDocumentListBloc(registry.get(InstansiRepository))),
    );
    // A new pair for each visit to the tax-number page, closed with it.
    registry.registerFactory(
      InstansiNpwpBloc,
      () => new InstansiNpwpBloc(registry.get(InstansiRepository)),
    );
    registry.registerFactory(
      InstansiNpwpUploadBloc,
      () => new InstansiNpwpUploadBloc(registry.get(InstansiRepository)),
    );
  },
};
