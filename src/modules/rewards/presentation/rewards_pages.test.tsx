/*
 * Runs the voucher, detail and scan pages inside the real router, with a scripted repository and a
 * fake platform beneath them. Each test queues the repository's answers before the page that asks
 * for them opens, then acts through roles and labels as a user would. Results are read from the
 * screen, the top route, the purchase form's code and the log of repository calls. The container
 * is rebuilt before each test, so the shared variables always belong to the running one.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  HOSTILE_MARK,
  offeredOn,
  PARTNER_CODE,
  PARTNER_TERMS_LINK,
} from "../../../../server/fixtures/rewards";
import logoUrl from "../../../assets/icons/img_logo.svg";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { left, right } from "../../../core/result";
import { $initGetIt } from "../../../inject";
import { PurchaseFormBloc } from "../../../modules/purchase/application/purchase_form_bloc";
import { FeatureWidget } from "../../../modules/product/presentation/feature_widget";
import { MainRouter, routeTable } from "../../../router/route_table";
import { HomeRoute } from "../../product/product_routes";
import { PromoDetailRoute } from "../rewards_routes";
import { getIt } from "../../../services/get_it";
import { provideFakePlatform } from "../../../test_support/fake_platform";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { RewardsFailure } from "../domain/rewards_failure";
import { RewardsRepository } from "../domain/rewards_repository";
import { RewardsResponse } from "../domain/rewards_response";
import { PromoDetailPage } from "./detail/promo_detail_page";
import { PromoPinPage } from "./pin/promo_pin_page";
import { PromoPage } from "./promo/page/promo_page";

/** The vouchers and rewards as the stand-in words them today. */
const { own: OWN_VOUCHERS, partners: PARTNER_VOUCHERS, rewards: REWARDS } = offeredOn(Date.now());

// Vitest lifts this call above the imports, so the pages get the replacement. It keeps the label
// as the accessible name of an image, which lets tests still find it by role and name.
vi.mock("../../../widgets/lottie_animation", () => ({
  LottieAnimation: ({ label }: { label: string }) => <div role="img" aria-label={label} />,
}));

/**
 * One failure value serves the list, reward and verify queues alike.
 */
const FAILED = left(RewardsFailure.exception("Error: x"));

/**
 * Derived from the repository's own signatures, so a changed return type shows up as a type error
 * in the queued answers.
 */
type Reply<Operation extends keyof RewardsRepository> = Awaited<
  ReturnType<RewardsRepository[Operation]>
>;

/** The next queued answer; the last one stays for every later call. */
const next = <T,>(queue: T[]): Promise<T> =>
  Promise.resolve(queue.length > 1 ? queue.shift()! : queue[0]);

/**
 * Answers each operation from its own queue and logs the call. A test fills the queues it needs;
 * one left empty resolves to undefined, because next then reads the first element of an empty
 * array.
 */
class QueuedRepository extends RewardsRepository {
  lists: Reply<"vouchers">[] = [];
  rewards: Reply<"voucher">[] = [];
  verdicts: Reply<"verify">[] = [];
  /**
   * Holds operation and arguments in call order, so comparing the whole array also proves that no
   * further request was made.
   */
  readonly calls: string[] = [];
  vouchers() {
    this.calls.push("vouchers");
    return next(this.lists);
  }
  voucher(id: number) {
    this.calls.push(`voucher ${id}`);
    return next(this.rewards);
  }
  verify(id: number, code: string) {
    this.calls.push(`verify ${id} ${code}`);
    return next(this.verdicts);
  }
}

/**
 * These helpers send raw JSON through the app's own parsers, so the tests cover how absent or odd
 * fields are read as well.
 */
const list = (vouchers: unknown) =>
  right(RewardsResponse.voucherListFromJson({ success: true, vouchers }));
const reward = (json: unknown) =>
  right(RewardsResponse.voucherFromJson({ success: true, reward: json }));
const verdict = (success: boolean, message?: string) =>
  right(RewardsResponse.verifyFromJson({ success, message }));
const BOTH = list({ kelvaron: OWN_VOUCHERS, partners: PARTNER_VOUCHERS });

let repository: QueuedRepository;
let fakes: ReturnType<typeof provideFakePlatform>;

beforeEach(async () => {
  // Empties the container first, so that no bloc or repository from the previous test is carried
  // over.
  getIt.reset();
  fakes = provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  repository = new QueuedRepository();
  // Comes after the set-up steps, so that this registration is the one in force when a page's bloc
  // asks for the repository.
  getIt.registerLazySingleton(RewardsRepository, () => repository);
});

function renderPage(record: RouteRecord) {
  // Typing the values as never lets them be passed to props of any type without a cast for each
  // page.
  const args = record.args as Record<string, never> | undefined;
  switch (record.name) {
    case "HomeRoute":
      return <FeatureWidget />;
    case "PromoRoute":
      return <PromoPage />;
    case "PromoDetailRoute":
      return <PromoDetailPage id={args!.id} />;
    case "PromoPinRoute":
      return <PromoPinPage data={args!.data} />;
    default:
      // Any other route shows up as a bare heading with its name, enough to see where navigation
      // went.
      return <h1>{record.name}</h1>;
  }
}

/**
 * Starts with the home page inside the signed-in tree. The navigator returned is that of the
 * nested stack, where the reward pages are pushed, and not that of the root.
 */
function openApp() {
  const router = new StackRouter(routeTable);
  router.setRootStack([MainRouter([HomeRoute()])]);
  render(<RouterView router={router} renderPage={renderPage} />);
  const host = router.root.entries[0];
  // Narrows the entry's type for the return below, and fails with a clear message if the tree is
  // not built as expected.
  if (host.kind !== "page" || host.child === undefined) throw new Error("no signed-in tree");
  return { router, navigator: host.child.navigator };
}

const topName = (router: StackRouter) => router.topPage()?.record.name;
/**
 * The voucher page merely returns a value, so reading the form's bloc also checks that the opener
 * passes that value on.
 */
const voucherCode = () => getIt.get(PurchaseFormBloc).state.code;

/**
 * The list queue must be filled before this is called, because the page sends its request as soon
 * as it mounts.
 */
async function openVoucherPage() {
  const app = openApp();
  await userEvent.click(screen.getByRole("button", { name: "Voucher" }));
  await screen.findByRole("heading", { name: "Voucher & Promo" });
  return app;
}

/**
 * Role queries skip hidden elements, so this finds the selected panel and throws if both were
 * visible.
 */
const panel = () => screen.getByRole("tabpanel");
const tab = (name: string) => screen.getByRole("tab", { name });

describe("the voucher page, opened from the home shortcut", () => {
  it("hands an own-brand voucher's id to the purchase form and closes", async () => {
    repository.lists = [BOTH];
    const { router } = await openVoucherPage();
    const card = await within(panel()).findByRole("article", { name: OWN_VOUCHERS[1].desc });
    expect(within(card).getByText(OWN_VOUCHERS[1].expired)).toBeInTheDocument();
    await userEvent.click(within(card).getByRole("button", { name: "Gunakan" }));
    await vi.waitFor(() => expect(topName(router)).toBe("HomeRoute"));
    // The voucher's numeric id arrives as text.
    expect(voucherCode()).toBe("120");
  });

  it.each([
    ["an empty field as the empty text", "", ""],
    ["a typed code exactly as typed", "  Hemat 10 ", "  Hemat 10 "],
  ])("hands %s to the purchase form", async (_, typed, code) => {
    repository.lists = [BOTH];
    const { router } = await openVoucherPage();
    // With nothing to type the field is left untouched, which checks its initial value.
    if (typed !== "") await userEvent.type(screen.getByLabelText("Kode Promo"), typed);
    await userEvent.click(screen.getByRole("button", { name: "Gunakan Kode" }));
    await vi.waitFor(() => expect(topName(router)).toBe("HomeRoute"));
    // For the second case the two leading spaces and the trailing one must survive.
    expect(voucherCode()).toBe(code);
  });

  it("leaves the purchase form alone when left with back", async () => {
    repository.lists = [BOTH];
    const { router } = await openVoucherPage();
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await vi.waitFor(() => expect(topName(router)).toBe("HomeRoute"));
    // Null, and not "": leaving with back differs from submitting an empty field.
    expect(voucherCode()).toBeNull();
  });

  // The answers also vary in shape: the second has no partners key at all, and the third carries
  // an array where the others carry an object.
  it.each<[string, Reply<"vouchers">, number, number]>([
    ["both lists", BOTH, 2, 2],
    ["own vouchers only", list({ kelvaron: [OWN_VOUCHERS[0]] }), 1, 0],
    ["no vouchers at all", list([]), 0, 0],
  ])(
    "shows %s on their tabs, the empty notice where a list is empty",
    async (_, answer, own, partner) => {
      repository.lists = [answer];
      await openVoucherPage();
      for (const [name, count] of [
        ["Kelvaron", own],
        ["Partner", partner],
      ] as const) {
        await userEvent.click(tab(name));
        expect(tab(name)).toHaveAttribute("aria-selected", "true");
        if (count === 0) expect(await within(panel()).findByText("Maaf,")).toBeInTheDocument();
        else expect(await within(panel()).findAllByRole("article")).toHaveLength(count);
      }
      // Visiting both tabs costs one request, since they read the same bloc.
      expect(repository.calls).toEqual(["vouchers"]);
    },
  );

  it("says a failed list on both tabs, keeps the typed code, and asks again", async () => {
    // The first request fails and the retry gets both lists.
    repository.lists = [FAILED, BOTH];
    await openVoucherPage();
    await userEvent.type(screen.getByLabelText("Kode Promo"), "HEMAT");
    // Ends on the own-brand tab, so the retry and the count of two cards below are read there.
    for (const name of ["Partner", "Kelvaron"]) {
      await userEvent.click(tab(name));
      expect(
        await within(panel()).findByText("Terjadi kesalahan pada jaringan"),
      ).toBeInTheDocument();
    }
    await userEvent.click(within(panel()).getByRole("button", { name: "Coba Lagi" }));
    expect(await within(panel()).findAllByRole("article")).toHaveLength(2);
    // The typed code is state of the page, not of the list, so a reload must not clear it.
    expect(screen.getByLabelText("Kode Promo")).toHaveValue("HEMAT");
    expect(repository.calls).toEqual(["vouchers", "vouchers"]);
  });

  it("opens a partner reward without closing, and reloads the list without a spinner when it returns", async () => {
    // The second answer lacks the first partner reward, so the drop from two cards to one proves
    // that the new list is shown.
    repository.lists = [BOTH, list({ kelvaron: OWN_VOUCHERS, partners: [PARTNER_VOUCHERS[1]] })];
    repository.rewards = [reward(REWARDS[31])];
    const { router, navigator } = await openVoucherPage();
    await userEvent.click(tab("Partner"));
    const card = await within(panel()).findByRole("article", { name: PARTNER_VOUCHERS[0].desc });
    await userEvent.click(within(card).getByRole("button", { name: "Gunakan" }));
    await screen.findByRole("heading", { name: "Detail Voucher" });
    // The list is not asked for again while the detail is still open.
    expect(repository.calls).toEqual(["vouchers", "voucher 31"]);
    await act(async () => {
      // Closes the detail without a result; the reload must not depend on a redemption.
      await navigator.pop();
    });
    await vi.waitFor(() =>
      expect(repository.calls).toEqual(["vouchers", "voucher 31", "vouchers"]),
    );
    expect(topName(router)).toBe("PromoRoute");
    // The earlier list stays on screen during a reload, in place of the spinner of the first load.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(await within(panel()).findAllByRole("article")).toHaveLength(1);
    expect(voucherCode()).toBeNull();
  });
});

async function openDetail(id = 31) {
  const app = openApp();
  // The promise is not awaited because it settles when the pushed page closes; waiting here would
  // block the test.
  act(() => void app.navigator.push(PromoDetailRoute({ id })));
  await screen.findByRole("heading", { name: "Detail Voucher" });
  return app;
}

/**
 * Matches both names because a spinner labelled "Memuat" replaces the button's text during
 * loading.
 */
const useButton = () => screen.getByRole("button", { name: /Gunakan Voucher|Memuat/ });

describe("the partner reward's detail", () => {
  it("renders its texts without running any of them, and opens its link through the opener", async () => {
    repository.rewards = [reward(REWARDS[31])];
    await openDetail();
    expect(await screen.findByRole("heading", { name: REWARDS[31].name })).toBeInTheDocument();
    expect(screen.getByRole("tabpanel")).toHaveTextContent("kopi susu");
    await userEvent.click(tab("Syarat & Ketentuan"));
    const terms = screen.getByRole("tabpanel");
    // The markup left in the page must hold no inline handlers, styles, script addresses or script
    // tags.
    expect(terms.innerHTML).not.toMatch(/onerror|onclick|style=|javascript:|<script/);
    await userEvent.click(within(terms).getByRole("link", { name: "syarat Kopi Tepian" }));
    await userEvent.click(within(terms).getByText("hadiah lain"));
    // Two links were clicked but one address was opened, so the second click had no effect on the
    // opener.
    expect(fakes.urlLauncher.opened).toEqual([PARTNER_TERMS_LINK]);
    // Had a script in the text run and set this property on window, it would be found here.
    expect((window as unknown as Record<string, unknown>)[HOSTILE_MARK]).toBeUndefined();
    expect(useButton()).toBeEnabled();
  });

  it("shows a reward without terms, picture or id with empty tabs, the app's picture and no redemption", async () => {
    // With just a name given, this covers the fallbacks for terms, picture and id together.
    repository.rewards = [reward({ name: "Tanpa Apa-apa" })];
    await openDetail();
    await screen.findByRole("heading", { name: "Tanpa Apa-apa" });
    for (const name of ["Deskripsi", "Cara Pemakaian", "Syarat & Ketentuan"]) {
      await userEvent.click(tab(name));
      // Even whitespace in the panel would fail this check.
      expect(screen.getByRole("tabpanel")).toBeEmptyDOMElement();
      expect(screen.getByRole("heading", { name: "Tanpa Apa-apa" })).toBeInTheDocument();
    }
    expect(screen.getByRole("main").querySelector("img")).toHaveAttribute("src", logoUrl);
    expect(useButton()).toHaveTextContent("Gunakan Voucher");
    // The data has loaded, so it is the missing id that disables the button.
    expect(useButton()).toBeDisabled();
  });

  // The cases take different paths: a successful answer without a reward shows the bloc's own
  // message, while a failed request shows the network notice.
  it.each<[string, Reply<"voucher">[], string]>([
    ["a missing reward", [reward(null)], "Voucher tidak ditemukan"],
    ["a failed request", [FAILED], "Terjadi kesalahan pada jaringan"],
  ])("says %s, with the button's label disabled", async (_, answers, text) => {
    repository.rewards = answers;
    await openDetail();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(useButton()).toHaveTextContent("Gunakan Voucher");
    expect(useButton()).toBeDisabled();
  });

  it("asks again after a failure", async () => {
    repository.rewards = [FAILED, reward(REWARDS[32])];
    await openDetail(32);
    await userEvent.click(await screen.findByRole("button", { name: "Coba Lagi" }));
    expect(await screen.findByRole("heading", { name: REWARDS[32].name })).toBeInTheDocument();
    // The retry repeats the request with the same id.
    expect(repository.calls).toEqual(["voucher 32", "voucher 32"]);
  });
});

/**
 * Waits until the page has asked for the scanner, then reports the camera as ready. The empty act
 * lets the waiting promise callbacks and the renders they cause finish before a test scans.
 */
async function cameraReady() {
  const scanner = fakes.codeScanner;
  await vi.waitFor(() => expect(scanner.current).toBeDefined());
  const camera = scanner.ready();
  await act(() => Promise.resolve());
  return camera;
}

async function startRedeeming(id = 31) {
  repository.rewards = [reward(REWARDS[id as 31 | 32])];
  const app = await openDetail(id);
  // Waits for the exact label, which appears once loading has ended, so the click does not hit the
  // disabled button.
  await userEvent.click(await screen.findByRole("button", { name: "Gunakan Voucher" }));
  return { ...app, camera: await cameraReady() };
}

describe("redeeming a partner reward", () => {
  it("sends the first scanned text once, shows the success, and completes the detail with true", async () => {
    repository.verdicts = [verdict(true, "Voucher berhasil digunakan")];
    const app = openApp();
    // The marker tells a detail page that is still open from one that closed without a value.
    let detailResult: unknown = "pending";
    repository.rewards = [reward(REWARDS[31])];
    act(() => {
      void app.navigator.push(PromoDetailRoute({ id: 31 })).then((result) => {
        detailResult = result;
      });
    });
    await userEvent.click(await screen.findByRole("button", { name: "Gunakan Voucher" }));
    const camera = await cameraReady();
    expect(screen.getByRole("img", { name: "Kode QR mitra" })).toBeInTheDocument();
    await act(async () => {
      // An empty reading must be passed over, the first real text taken, and the text after it
      // ignored.
      camera.scan(null);
      camera.scan(` ${PARTNER_CODE}`);
      camera.scan("KEDUA");
      await Promise.resolve();
    });
    expect(camera.released).toBe(true);
    expect(await screen.findByText("Berhasil")).toBeInTheDocument();
    expect(screen.getByText("Voucher berhasil digunakan")).toBeInTheDocument();
    // Of the two spaces, one comes from the log format and one from the scanned text, which shows
    // that the code is sent untrimmed.
    expect(repository.calls.filter((call) => call.startsWith("verify"))).toEqual([
      `verify 31  ${PARTNER_CODE}`,
    ]);
    // The app bar has a "Kembali" button too, so the search is limited to the success panel.
    const panel = screen.getByRole("heading", { name: "Berhasil" }).parentElement!;
    await userEvent.click(within(panel).getByRole("button", { name: "Kembali" }));
    // The scan page closes with true, the detail sees it and closes with true in turn, and that
    // value arrives here.
    await vi.waitFor(() => expect(detailResult).toBe(true));
    expect(topName(app.router)).toBe("HomeRoute");
  });

  it.each<[string, Reply<"verify">, string]>([
    ["a refusal", verdict(false, "Voucher belum dapat digunakan"), "Voucher belum dapat digunakan"],
    ["a failed request", FAILED, "Gagal memproses data"],
  ])("closes on %s and alerts over the detail page", async (_, answer, text) => {
    repository.verdicts = [answer];
    const { router, camera } = await startRedeeming(32);
    await act(async () => {
      camera.scan(PARTNER_CODE);
      await Promise.resolve();
    });
    const alert = await screen.findByRole("dialog");
    expect(alert).toHaveTextContent(text);
    // The refusal closes the scan page without true, so the detail below stays open under the
    // alert.
    expect(topName(router)).toBe("PromoDetailRoute");
    await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
    expect(useButton()).toBeEnabled();
  });

  it("releases the camera when left with back before a scan, leaving the detail open", async () => {
    const { router, camera } = await startRedeeming();
    // The pages beneath stay in the document with back buttons of their own; the last one belongs
    // to the page on top.
    await userEvent.click(screen.getAllByRole("button", { name: "Kembali" }).at(-1)!);
    await vi.waitFor(() => expect(topName(router)).toBe("PromoDetailRoute"));
    // Leaving must free the camera even though no scan ended its use.
    expect(camera.released).toBe(true);
    expect(repository.calls.some((call) => call.startsWith("verify"))).toBe(false);
  });

  it("stays open on its scanner when the camera is refused", async () => {
    repository.rewards = [reward(REWARDS[32])];
    const { router } = await openDetail(32);
    // The steps are written out because startRedeeming ends with a working camera, and here access
    // is to be refused.
    await userEvent.click(await screen.findByRole("button", { name: "Gunakan Voucher" }));
    const scanner = fakes.codeScanner;
    await vi.waitFor(() => expect(scanner.current).toBeDefined());
    await act(async () => {
      scanner.refuse();
      await Promise.resolve();
    });
    // A refused camera is no verdict on the voucher, so the page neither closes nor shows a
    // result.
    expect(topName(router)).toBe("PromoPinRoute");
    expect(screen.getByRole("img", { name: "Arahkan kamera ke kode QR" })).toBeInTheDocument();
  });
});
