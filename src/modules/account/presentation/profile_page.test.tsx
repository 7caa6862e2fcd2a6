/*
 * Tests the customer's hub through its route, with the account repository's `getAccount` replaced
 * by scripted answers. `hub` prepares the registry, the stored user and the stub, optionally sends
 * the request home would send, then shows the page. It returns the live list of answers given, so
 * a test can count the requests made after the page opened as well as before. `accountRows` turns
 * the first section into plain strings that show both row order and dividers.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { left } from "../../../core/result";
import { ProfileRoute } from "../account_routes";
import { getBox, getIt } from "../../../services/get_it";
import { accountRegistry, profileReply, showScreen } from "../account_test_fixture";
import { ProfileBloc } from "../application/profile/profile_bloc";
import { ProfileEvent } from "../application/profile/profile_event";
import { AccountFailures } from "../domain/account_failures";
import { AccountRepository } from "../domain/account_repository";
import type { AccountGetResponse } from "../domain/account_response";
import { ProfilePage } from "./profile_page";

type Flags = Partial<Pick<AccountGetResponse, "verified" | "memberKaryawan" | "deletion">>;

/**
 * The hub over a profile whose replies carry `flags`, one answer of `answers` each ("failure" is
 * a request that reached no reply); home asks first unless `homeAsked` is false.
 */
async function hub(
  flags: Flags,
  { homeAsked = true, answers = ["reply"] }: { homeAsked?: boolean; answers?: string[] } = {},
) {
  // The registry comes first because the box and the repository below are both taken from the
  // services it sets up. The stub must be in place before the first event or render, or a request
  // could reach the unstubbed method.
  await accountRegistry();
  await getBox("authBox").put("user", EMAIL_CUSTOMER.user);
  const repository = getIt.get(AccountRepository);
  const asked: string[] = [];
  repository.getAccount = () => {
    // The last answer repeats once the list runs out: with ["failure", "reply"], calls one, two
    // and three read indexes 0, 1 and 1. The index is taken before the push, so it equals the
    // number of earlier calls.
    const answer = answers[Math.min(asked.length, answers.length - 1)];
    asked.push(answer);
    if (answer === "failure") return Promise.resolve(left(AccountFailures.exception()));
    return profileReply(EMAIL_CUSTOMER.user, flags);
  };
  if (homeAsked) {
    getIt.get(ProfileBloc).add(ProfileEvent.request());
    await waitFor(() => expect(getIt.get(ProfileBloc).state.phoneVerified).toBeNull());
  }
  showScreen(ProfileRoute(), () => <ProfilePage />);
  return asked;
}

/** "Akun Saya" as titles, each followed by "|" where a divider of its own follows it. */
function accountRows(): string[] {
  const region = screen.getByRole("region", { name: "Akun Saya" });
  return within(region)
    .getAllByRole("button")
    .map((row) => {
      // The section closes with a divider that belongs to no row. It is the last child, so an HR
      // with nothing after it is not counted, and the final row gets no "|".
      const next = row.nextElementSibling;
      const ownDivider = next?.tagName === "HR" && next.nextElementSibling !== null;
      return `${row.textContent}${ownDivider ? " |" : ""}`;
    });
}

// `screen` searches the whole body, so markup left by one test could match the next one's queries.
beforeEach(() => {
  document.body.innerHTML = "";
});

describe("the profile hub", () => {
  // "Ubah Kata Sandi" carries a divider only in the third case, where "Hapus Akun" follows it.
  it.each<[string, Flags, string[]]>([
    [
      "no flags",
      {},
      ["Profil Saya |", "Alamat Pengiriman |", "Kode Referral |", "Ubah Kata Sandi"],
    ],
    [
      "flags false",
      { memberKaryawan: false, deletion: false },
      ["Profil Saya |", "Alamat Pengiriman |", "Kode Referral |", "Ubah Kata Sandi"],
    ],
    [
      "an employee member who may remove the account",
      { memberKaryawan: true, deletion: true },
      [
        "Profil Saya |",
        "Alamat Pengiriman |",
        "Kode Referral |",
        "Member Get Member |",
        "Ubah Kata Sandi |",
        "Hapus Akun",
      ],
    ],
  ])("shows its rows and dividers for %s", async (_case, flags, expected) => {
    await hub(flags);
    expect(accountRows()).toEqual(expected);
  });

  // Null is a case of its own: an unknown status must stay silent, like a confirmed one. Only an
  // explicit false shows the text and its button.
  it.each<[string, boolean | null, boolean]>([
    ["unconfirmed", false, true],
    ["confirmed", true, false],
    ["unknown", null, false],
  ])("warns about an e-mail address only when it is %s", async (_case, verified, shown) => {
    await hub({ verified });
    expect(screen.queryByText("Email Anda belum terverifikasi") !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: "Verifikasi Sekarang" }) !== null).toBe(shown);
  });

  it("sends nothing of its own on home's reply", async () => {
    const asked = await hub({ memberKaryawan: true });
    // A second request might go out shortly after mounting, so the list is read after a pause of
    // 30 ms.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toEqual(["reply"]);
  });

  it("opened before anyone asked, it asks once and shows the flags' rows", async () => {
    const asked = await hub({ memberKaryawan: true }, { homeAsked: false });
    // This row needs `memberKaryawan` from the reply, so finding it proves the answer has reached
    // the page before the requests are counted.
    await screen.findByRole("button", { name: "Member Get Member" });
    expect(asked).toEqual(["reply"]);
  });

  it("shows the network text when its own request fails, and Coba Lagi asks again", async () => {
    const asked = await hub(
      { memberKaryawan: true },
      { homeAsked: false, answers: ["failure", "reply"] },
    );
    const failure = await screen.findByRole("alert");
    expect(failure).toHaveTextContent("Terjadi kesalahan pada jaringan");
    // The failed request brought no flags, so the optional row must be absent until the retry
    // succeeds.
    expect(screen.queryByRole("button", { name: "Member Get Member" })).toBeNull();
    fireEvent.click(within(failure).getByRole("button", { name: "Coba Lagi" }));
    // Waiting for the row first means the alert's absence is checked after the second reply has
    // landed.
    await screen.findByRole("button", { name: "Member Get Member" });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(asked).toEqual(["failure", "reply"]);
  });
});
