import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { MGM_MEMBERS, MGM_PAGE_SIZE } from "../../../../server/fixtures/mgm";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { Routers } from "../../../router/routers";
import { MainRouter } from "../../../router/route_table";
import { MgmMemberListRoute } from "../mgm_routes";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { setUpStandInProcess } from "../../../test_support/stand_in_process";
import { MgmMemberListBloc } from "../application/member_list/mgm_member_list_bloc";
import { MgmRepository } from "../domain/mgm_repository";
import { MgmRepositoryImpl } from "../infrastructure/mgm_repository_impl";

const standIn = setUpStandInProcess(EMAIL_CUSTOMER.user);

/** Scrolls the list to its end, as far as jsdom, which lays nothing out, lets it. */
function scrollToEnd(): void {
  // With no layout jsdom reports 0 for both heights, which atEnd reads as a list that cannot
  // scroll. Here the overflow is 2000 - 600 = 1400, and a scrollTop of 1400 passes the test
  // against 1399. The properties must stay configurable, since every call defines them again on
  // the same element.
  const list = screen.getByTestId("paged-list");
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: 2000 });
  Object.defineProperty(list, "clientHeight", { configurable: true, value: 600 });
  list.scrollTop = 1400;
  fireEvent.scroll(list);
}

describe("the member list", () => {
  it("appends each next page at the end of the list and asks nothing past the last", async () => {
    getIt.reset();
    provideFakePlatform();
    await $initGetIt(getIt);
    installFeatureModules(getIt);
    getIt.registerSingleton(
      MgmRepository,
      () => new MgmRepositoryImpl(standIn.client, standIn.authBox),
    );
    const routers = new Routers();
    const router = new StackRouter(routers.table);
    router.setRootStack([MainRouter([MgmMemberListRoute()])]);
    const renderPage = (record: RouteRecord) => routers.renderPage(record);
    render(<RouterView router={router} renderPage={renderPage} pageKind={routers.pageKind} />);
    const pages = async () => (await standIn.sent("mgm/member")).length;
    // The holder the screen itself uses: its page number follows the scrolling below.
    const bloc = getIt.get(MgmMemberListBloc);
    const rows = () => screen.queryAllByRole("listitem").length;

    const members = MGM_MEMBERS[EMAIL_CUSTOMER.id].length;
    await waitFor(() => expect(rows()).toBe(MGM_PAGE_SIZE));
    const first = screen.getAllByRole("listitem")[0].textContent;
    for (const page of [2, 3]) {
      scrollToEnd();
      await waitFor(() => expect(bloc.state.page).toBe(page));
      // The minimum covers a last page that is not full: the rows then stop at the member count.
      await waitFor(() => expect(rows()).toBe(Math.min(page * MGM_PAGE_SIZE, members)));
    }
    expect(screen.getAllByRole("listitem")[0].textContent).toBe(first);
    expect(bloc.state.lastPage).toBe(3);
    scrollToEnd();
    scrollToEnd();
    // Gives a wrongly sent fourth request time to be recorded; counting at once could pass before
    // it arrived.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await pages()).toBe(3);
  });
});
