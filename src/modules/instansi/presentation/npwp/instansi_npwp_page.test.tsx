/*
 * Drives the tax-number page through a real router with fake platform services and two replaced
 * repository methods. A read stays pending until the test answers it, which makes the loading
 * state observable, while uploads are accepted at once and kept for comparison. The fakes, the
 * router and the answering function live in module variables that are filled anew by `npwpScreen`,
 * so each test calls it before anything else.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { left, right } from "../../../../core/result";
import type { RouteRecord } from "../../../../core/router/route_record";
import { RouterView } from "../../../../core/router/router_view";
import { StackRouter } from "../../../../core/router/stack_router";
import { $initGetIt } from "../../../../inject";
import { Routers } from "../../../../router/routers";
import { InstansiNpwpRoute } from "../../instansi_routes";
import { MainRouter } from "../../../../router/route_table";
import { getIt } from "../../../../services/get_it";
import { provideFakePlatform } from "../../../../test_support/fake_platform";
import { installFeatureModules } from "../../../../test_support/feature_modules";
import { InstansiFailures } from "../../domain/failures";
import { InstansiRepository } from "../../domain/instansi_repository";
import type { InstansiGetNpwpResponse } from "../../domain/response";
import { InstansiNpwpPage } from "./instansi_npwp_page";

/**
 * "fail" makes the read itself fail. An object is a reply that arrived, even when its own
 * `success` is false and it carries no number.
 */
type Record_ = { success: boolean; photo: string | null; npwp: string | null } | "fail";

/**
 * One array serves all the tests; it is emptied in place, so the replaced `mutateNpwp` and the
 * assertions look at the same object.
 */
const sent: Readonly<Record<string, unknown>>[] = [];
let fakes: ReturnType<typeof provideFakePlatform>;
let router: StackRouter;
/**
 * Assigned when the page reads the record, and reassigned by each further read, so it answers the
 * latest request and cannot be called before the page has asked.
 */
let answerRecord: (record: Record_) => void;

/** The page with its record held back until `answerRecord`; uploads recorded and accepted. */
async function npwpScreen() {
  // The order matters: the registry is filled first, then the repository taken from it is altered,
  // and only then is the page rendered, because its first effect already reads the record.
  getIt.reset();
  fakes = provideFakePlatform();
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  sent.length = 0;
  const repository = getIt.get(InstansiRepository);
  repository.getNpwp = () =>
    new Promise((resolve) => {
      answerRecord = (record) =>
        resolve(
          record === "fail"
            ? left(InstansiFailures.exception())
            : right<InstansiGetNpwpResponse>({
                type: "getNpwp",
                runtimeType: "getNpwp",
                ...record,
              }),
        );
    });
  repository.mutateNpwp = (json) => {
    sent.push(json);
    return Promise.resolve(
      right({ type: "mutateNpwp", runtimeType: "mutateNpwp", success: true, message: null }),
    );
  };
  router = new StackRouter(new Routers().table);
  router.setRootStack([MainRouter([InstansiNpwpRoute()])]);
  // Other routes are drawn as a heading with their name, so a test can tell that the success route
  // was pushed without rendering its page.
  const renderPage = (record: RouteRecord) =>
    record.name === "InstansiNpwpRoute" ? <InstansiNpwpPage /> : <h1>{record.name}</h1>;
  render(<RouterView router={router} renderPage={renderPage} />);
}

const simpan = () => screen.getByRole("button", { name: "Simpan" });
/**
 * Waits for the field, which is not on screen while the record is loading or after a failed read.
 */
const numberField = () => screen.findByLabelText("Nomor NPWP");

/**
 * Needs a photo already on the card, since the button is called "Kartu NPWP" only then. A null
 * `image` plays a cancelled pick, which closes the sheet just as a picked one does, so the final
 * wait holds for both.
 */
async function pickFromAlbum(image: Blob | null) {
  fakes.imagePicker.next = image;
  await userEvent.click(screen.getByRole("button", { name: "Kartu NPWP" }));
  const sheet = await screen.findByRole("dialog", { name: "Upload melalui :" });
  await userEvent.click(within(sheet).getByRole("button", { name: "Galeri" }));
  await waitFor(() =>
    expect(screen.queryByRole("dialog", { name: "Upload melalui :" })).toBeNull(),
  );
}

beforeEach(() => {
  // Whatever an earlier test left in the body, such as a dialog, would otherwise answer this
  // test's queries by role.
  document.body.innerHTML = "";
});

describe("the tax-number page", () => {
  it("keeps Simpan off until the record is known, and sends only a number of fifteen digits", async () => {
    await npwpScreen();
    expect(simpan()).toBeDisabled();
    // `success: false` stands for an institution without a record: the form appears empty and can
    // be saved.
    answerRecord({ success: false, photo: null, npwp: null });
    await userEvent.type(await numberField(), "11222333444455");
    expect(simpan()).toBeEnabled();
    await userEvent.click(simpan());
    expect(await screen.findByText("No NPWP tidak sesuai")).toBeVisible();
    expect(sent).toEqual([]);
    await userEvent.type(await numberField(), "5");
    await userEvent.click(simpan());
    await screen.findByRole("heading", { name: "InstansiNpwpSuccessRoute" });
    expect(sent).toEqual([{ npwp: "11.222.333.4-444.555", photo: null }]);
  });

  it("a failed read says so and offers a retry, which shows the spinner and then the record", async () => {
    await npwpScreen();
    answerRecord("fail");
    expect(await screen.findByText("Terjadi kesalahan pada jaringan")).toBeVisible();
    expect(simpan()).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    // Seeing the spinner first proves that the second read has begun, so the next answer goes to
    // that read and not to the one that already failed.
    expect(await screen.findByRole("progressbar")).toBeVisible();
    answerRecord({ success: true, photo: null, npwp: "01.234.567.8-901.000" });
    expect(await numberField()).toHaveValue("01.234.567.8-901.000");
    // A record without a photo shows the upload prompt.
    expect(screen.getByText("Upload Kartu NPWP anda disini")).toBeVisible();
  });

  it("a picked photo goes in compressed; a cancelled or refused one changes nothing", async () => {
    await npwpScreen();
    answerRecord({ success: true, photo: "/kartu.jpg", npwp: "01.234.567.8-901.000" });
    const stored = await screen.findByRole("img", { name: "Foto kartu NPWP" });
    expect(stored).toHaveAttribute("src", "/kartu.jpg");

    // The two refusals stop at different points: here the picker gives no image, and below an
    // image is picked but the compressor returns null. The stored address must still be on the
    // card after both.
    await pickFromAlbum(null);
    fakes.imageCompressor.next = null;
    await pickFromAlbum(new Blob([]));
    expect(screen.getByRole("img", { name: "Foto kartu NPWP" })).toHaveAttribute(
      "src",
      "/kartu.jpg",
    );

    fakes.imageCompressor.next = "/9j/4AAQ";
    const photo = new Blob(["jpeg"], { type: "image/jpeg" });
    await pickFromAlbum(photo);
    // `toBe` checks that the compressor received the very Blob that was picked, not a copy.
    expect(fakes.imageCompressor.images.at(-1)).toBe(photo);
    expect(screen.getByRole("img", { name: "Foto kartu NPWP" })).toHaveAttribute(
      "src",
      expect.stringMatching(/^blob:/),
    );
    await userEvent.click(simpan());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The upload carries the compressor's text, while the card shows a blob address made for the
    // picked image. The number was not touched and goes back as it was stored.
    expect(sent[0]).toEqual({ npwp: "01.234.567.8-901.000", photo: "/9j/4AAQ" });
    // Three picks are recorded, the cancelled one included.
    expect(fakes.imagePicker.sources).toEqual(["album", "album", "album"]);
  });
});
