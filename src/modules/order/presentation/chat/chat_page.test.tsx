/*
 * Drives the chat page through the real router and registry, with fakes only for the platform and
 * a spied order detail. `open` builds a fresh setup for each test and hands back the fake
 * database. Tests then write to that database as the other side would, or type into the input as
 * the customer, and read the result through `bubbles`. Because the page learns the courier from
 * the detail reply and the messages from the database, the two sources can be made to succeed or
 * fail separately.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { left, right } from "../../../../core/result";
import { RouterView } from "../../../../core/router/router_view";
import { StackRouter } from "../../../../core/router/stack_router";
import { $initGetIt } from "../../../../inject";
import type { FakeRealtimeDatabase } from "../../../../platform/realtime_database/fake_realtime_database";
import { Routers } from "../../../../router/routers";
import { ChatRoute } from "../../order_routes";
import { MainRouter } from "../../../../router/route_table";
import { getIt } from "../../../../services/get_it";
import { provideFakePlatform } from "../../../../test_support/fake_platform";
import { installFeatureModules } from "../../../../test_support/feature_modules";
import { OrderFailures } from "../../domain/order_failures";
import { OrderInterface } from "../../domain/order_interface";
import { OrderResponse } from "../../domain/order_response";

const UID = "fb-uid-7";
const COURIER_ID = "KUR-031";
const RUNNING = 24005;
/**
 * Comes to "v3/requests/fb-uid-7/24005/chat". The seeds, the refused write and the expected push
 * all use this path, so it must match the one the page follows.
 */
const CHAT = `v3/requests/${UID}/${RUNNING}/chat`;

const stored = (sender: string, text: string, time: string) => ({ sender, text, time });

/**
 * The raw reply, before `OrderResponse.fromDetail` decodes it. `courier.id` has to equal the
 * sender of the courier's messages, or the page leaves them out.
 */
const DETAIL = {
  success: true,
  details: {
    id: RUNNING,
    total: 40000,
    state: "4",
    date: "12 Maret 2024 09:15",
    recipient: { name: "Siti Rahmawati" },
    courier: {
      id: COURIER_ID,
      name: "Rudi Hartono",
      avatar: "/delivery/static/avatar.svg",
      coords: { lat: "-6.7135", lng: "108.5580" },
      ratings: "4.8",
      phone: "081234500031",
    },
    product: [],
    payment: { methode: "Tunai" },
  },
};

/**
 * The chat page of a running order with the real registry and holders, the database fake at the
 * platform seam and the order's detail decoded from `details` replies ("fail" for a failure).
 */
async function open(details: readonly ("ok" | "fail")[] = ["ok"]) {
  // The registry is shared by all tests in the file, so it is emptied first. The fakes go in
  // before the registry is initialised, and the user is signed in before any page can ask who is
  // writing.
  getIt.reset();
  const fakes = provideFakePlatform();
  fakes.firebaseAuth.user = { uid: UID };
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  // Replies are used up in order, but the last one stays. With ["fail", "ok"] the first request
  // fails and each later one succeeds; with ["ok"] every request succeeds.
  const queue = [...details];
  // The spy sits on the instance the registry hands out and must be in place before the render,
  // since the page requests the detail as soon as it mounts.
  vi.spyOn(getIt.get(OrderInterface), "detail").mockImplementation(() =>
    Promise.resolve(
      (queue.length > 1 ? queue.shift() : queue[0]) === "fail"
        ? left(OrderFailures.exception())
        : right(OrderResponse.fromDetail(DETAIL)),
    ),
  );
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  router.setRootStack([MainRouter([ChatRoute({ idOrder: RUNNING })])]);
  const view = render(
    <RouterView router={router} renderPage={routers.renderPage} pageKind={routers.pageKind} />,
  );
  // Returning only once the heading is there lets the tests query the input straight away. The
  // wait may take up to 5 seconds, longer than the testing library's default of one.
  await screen.findByRole("heading", { name: `Obrolan: #${RUNNING}` }, { timeout: 5000 });
  return { ...view, database: fakes.realtimeDatabase };
}

function seed(database: FakeRealtimeDatabase, messages: readonly unknown[]) {
  // Keys are padded to four digits so that their text order is the array order. Without padding
  // "-seed10" would sort before "-seed2".
  database.set(
    CHAT,
    Object.fromEntries(
      messages.map((message, index) => [`-seed${String(index).padStart(4, "0")}`, message]),
    ),
  );
}

/** The shown bubbles from the input upwards: side and text. */
function bubbles(): string[] {
  const list = screen.queryByRole("list", { name: "Pesan" });
  // With no messages there may be no list at all, which counts as no bubbles rather than as an
  // error.
  if (list === null) return [];
  return within(list)
    .queryAllByRole("listitem")
    .map((item) => {
      // The side comes from the bubble's data attribute, with "?" if it is missing. `textContent`
      // joins the text and the time without a gap, hence expectations such as "turun2024-03-05
      // 14:09:30".
      const side = item.querySelector("[data-side]")?.getAttribute("data-side");
      return `${side ?? "?"}: ${item.textContent ?? ""}`;
    });
}

describe("ChatPage", () => {
  it("shows the stored messages newest by the input with their stored times, the third writer left out", async () => {
    const { database } = await open();
    // Five entries go in and two may show: the one from "X-9" is a third writer, one has a number
    // as its text, and one is null. `act` lets React apply the updates that the write sets off.
    act(() =>
      seed(database, [
        stored(COURIER_ID, "Saya sudah di depan", "2024-03-05 14:07:09"),
        stored("X-9", "Saya juga kurir", "2024-03-05 14:08:00"),
        stored(UID, "Baik, saya turun", "2024-03-05 14:09:30"),
        { sender: UID, text: 7, time: "2024-03-05 14:10:00" },
        null,
      ]),
    );
    await vi.waitFor(() =>
      expect(bubbles()).toEqual([
        "own: Baik, saya turun2024-03-05 14:09:30",
        "courier: Saya sudah di depan2024-03-05 14:07:09",
      ]),
    );

    // The courier writes, and a third writer: only the courier's shows, by the input.
    act(() => {
      database.set(`${CHAT}/-w1`, stored(COURIER_ID, "Sudah sampai?", "2024-03-05 14:11:00"));
      database.set(`${CHAT}/-w2`, stored("X-9", "Bayar ke saya", "2024-03-05 14:11:05"));
    });
    await vi.waitFor(() => expect(bubbles()[0]).toBe("courier: Sudah sampai?2024-03-05 14:11:00"));
    // The two earlier bubbles plus the courier's new one make three; a fourth would mean the "X-9"
    // message got through.
    expect(bubbles()).toHaveLength(3);
  });

  it("sends the customer's message: it shows once, on the own side, and the input empties", async () => {
    const { database } = await open();
    const input = screen.getByRole("textbox", { name: "Pesan" });
    await userEvent.type(input, "Tolong taruh di teras");
    await userEvent.click(screen.getByRole("button", { name: "Kirim" }));

    await vi.waitFor(() => expect(bubbles()).toHaveLength(1));
    // The time is made at the moment of sending, so only its shape is checked.
    expect(bubbles()[0]).toMatch(/^own: Tolong taruh di teras\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(input).toHaveValue("");
    expect(database.pushes).toHaveLength(1);
    const [{ path, value }] = database.pushes;
    expect(path).toBe(CHAT);
    // `toMatchObject` ignores extra fields, so the exact set of keys, and their order, is checked
    // separately.
    expect(Object.keys(value as object)).toEqual(["sender", "text", "time"]);
    expect(value).toMatchObject({ sender: UID, text: "Tolong taruh di teras" });
    // The same message could reach the page twice, from the send and from the database reporting
    // it. The pause gives a late duplicate time to appear before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bubbles()).toHaveLength(1);
  });

  it("a refused write says so and keeps the text", async () => {
    const { database } = await open();
    database.refused.add(CHAT);
    const input = screen.getByRole("textbox", { name: "Pesan" });
    await userEvent.type(input, "Halo pak");
    // Sends with the Enter key, where the test above uses the button.
    await userEvent.keyboard("{Enter}");

    expect(await screen.findByText("Pesan gagal terkirim")).toBeInTheDocument();
    expect(input).toHaveValue("Halo pak");
    expect(bubbles()).toEqual([]);
  });

  it("a text typed while the last one was on its way stays when that one is taken", async () => {
    const { database } = await open();
    const input = screen.getByRole("textbox", { name: "Pesan" });
    await userEvent.type(input, "Satu{Enter}");
    await vi.waitFor(() => expect(bubbles()).toHaveLength(1));
    await userEvent.type(input, "Dua");
    // The courier's message brings a new chat state after the first send was already accepted.
    // That state must not empty the input a second time, so "Dua" has to survive it.
    act(() => database.set(`${CHAT}/-w1`, stored(COURIER_ID, "Oke", "2024-03-05 14:11:00")));
    await vi.waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(input).toHaveValue("Dua");
  });

  it("until the detail names the courier only own messages show; a failed detail offers a retry", async () => {
    const { database } = await open(["fail", "ok"]);
    act(() =>
      seed(database, [
        stored(COURIER_ID, "Dari kurir", "2024-03-05 14:07:09"),
        stored(UID, "Dari saya", "2024-03-05 14:08:09"),
      ]),
    );
    expect(await screen.findByText("Terjadi kesalahan pada jaringan")).toBeInTheDocument();
    // Both messages are stored, but the courier's cannot be matched to anyone while the detail is
    // failed.
    await vi.waitFor(() => expect(bubbles()).toEqual(["own: Dari saya2024-03-05 14:08:09"]));

    await userEvent.click(screen.getByRole("button", { name: "Coba Lagi" }));
    // The retry takes the second reply, "ok". The courier's message appears without a new write,
    // because the messages are filtered again once the id is known.
    await vi.waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(screen.queryByText("Terjadi kesalahan pada jaringan")).toBeNull();
  });

  it("shows a message as plain text, markup and all", async () => {
    const { database, container } = await open();
    act(() =>
      seed(database, [
        stored(UID, '<img src=x onerror="alert(1)"> <b>tebal</b>', "2024-03-05 14:07:09"),
      ]),
    );
    await vi.waitFor(() => expect(bubbles()[0]).toContain("<b>tebal</b>"));
    // Looks for real elements inside the conversation only, so an image elsewhere on the page does
    // not count.
    expect(container.querySelector("main img, main b")).toBeNull();
  });

  it("stops following the conversation when the page closes", async () => {
    const { database, unmount } = await open();
    // Waits for the listener to exist first; otherwise a page that never subscribed would also
    // pass the check for zero.
    await vi.waitFor(() => expect(database.listenerCount).toBe(1));
    unmount();
    await vi.waitFor(() => expect(database.listenerCount).toBe(0));
  });
});
