/*
 * Exercises fetchFirstImport against a stubbed fetch and the test document's head, checking the
 * order it keeps: fetch each file, hand it to the page, then import. The module remembers files
 * between calls, and that memory outlives a test, so each test uses file names of its own. Style
 * sheet events and idle moments are fired by hand, which lets a test look at the state between two
 * steps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inIdleTurn } from "../idle/when_idle";
import { fetchFirstImport } from "./fetch_first_import";

const offline = () => Promise.reject(new TypeError("Failed to fetch"));
/**
 * Builds a new Response on each call, because a body can be read only once.
 */
const arrived = () => Promise.resolve(new Response("export {}"));

/**
 * Answers are used up in call order; once they run out, each further fetch succeeds.
 */
function stubFetch(...answers: (() => Promise<Response>)[]) {
  const fetch = vi.fn((input: string) => {
    void input;
    return (answers.shift() ?? arrived)();
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

const asked = (fetch: ReturnType<typeof stubFetch>) => fetch.mock.calls.map(([url]) => url);
const at = (file: string) => new URL(`/${file}`, location.href).href;

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.replaceChildren();
});

describe("fetchFirstImport", () => {
  it("imports only once every file has arrived, and a retry after a failure fetches again", async () => {
    const fetch = stubFetch(arrived, offline);
    const importChunk = vi.fn(() => Promise.resolve("cart page"));
    const files = ["assets/cart-a.js", "assets/shared-a.js"];

    await expect(fetchFirstImport(importChunk, files)).rejects.toThrow("Failed to fetch");
    expect(importChunk).not.toHaveBeenCalled();

    await expect(fetchFirstImport(importChunk, files)).resolves.toBe("cart page");
    // The file that arrived the first time is not asked again; the one that failed is.
    expect(asked(fetch)).toEqual([
      at("assets/cart-a.js"),
      at("assets/shared-a.js"),
      at("assets/shared-a.js"),
    ]);
    expect(importChunk).toHaveBeenCalledTimes(1);

    // Both files are remembered by now, so the count stays at 3: two fetches in the first attempt
    // and one in the second.
    await fetchFirstImport(importChunk, files);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it("takes a refusal of the server as a failure, and fetches again next time", async () => {
    // A fetch answered with 503 still resolves, so the failure has to come from the check of the
    // response's status.
    const fetch = stubFetch(() => Promise.resolve(new Response("", { status: 503 })));
    const importChunk = vi.fn(() => Promise.resolve("page"));
    await expect(fetchFirstImport(importChunk, ["assets/gone-b.js"])).rejects.toThrow("503");
    expect(importChunk).not.toHaveBeenCalled();
    await expect(fetchFirstImport(importChunk, ["assets/gone-b.js"])).resolves.toBe("page");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("does not fetch what the page loaded with its HTML, nor an import without files", async () => {
    const script = document.createElement("script");
    script.src = "/assets/index-c.js";
    document.head.append(script);
    // The document is scanned once per module instance, and the tests above have already used that
    // up. A fresh instance is needed for the script just added to be noticed.
    vi.resetModules();
    const { fetchFirstImport: inThisPage } = await import("./fetch_first_import");
    const fetch = stubFetch();
    await inThisPage(() => Promise.resolve(1), ["assets/index-c.js", "assets/page-c.js"]);
    await inThisPage(() => Promise.resolve(2));
    expect(asked(fetch)).toEqual([at("assets/page-c.js")]);
  });

  it("adds a chunk's style sheet once it has loaded, and anew after it failed", async () => {
    stubFetch();
    const importChunk = vi.fn(() => Promise.resolve("map"));
    // Looked up anew on each call, since a failed link is removed and the retry adds another.
    const sheet = () => document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    const settle = async (type: "load" | "error") => {
      // The link appears only after the stubbed fetches have resolved, so the event must wait for
      // it.
      await vi.waitFor(() => expect(sheet()).not.toBeNull());
      sheet()?.dispatchEvent(new Event(type));
    };

    const first = fetchFirstImport(importChunk, ["assets/map-d.js", "assets/map-d.css"]);
    await settle("error");
    await expect(first).rejects.toThrow("style sheet");
    expect(sheet()).toBeNull();
    expect(importChunk).not.toHaveBeenCalled();

    const second = fetchFirstImport(importChunk, ["assets/map-d.js", "assets/map-d.css"]);
    await settle("load");
    await expect(second).resolves.toBe("map");
    expect(sheet()?.href).toBe(at("assets/map-d.css"));
  });

  it("fetches and imports a prefetch that an idle turn starts in idle moments", async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (work: () => void) => idle.push(work));
    vi.stubGlobal("cancelIdleCallback", () => {});
    // Empties the queue before running it, so work queued meanwhile waits for the next idle
    // moment.
    const idleMoment = () => idle.splice(0).forEach((work) => work());
    const fetch = stubFetch();
    const importChunk = vi.fn(() => Promise.resolve("inbox link"));
    let prefetch: Promise<unknown> | undefined;
    inIdleTurn(() => (prefetch = fetchFirstImport(importChunk, ["assets/inbox-e.js"])));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(fetch).not.toHaveBeenCalled();

    idleMoment();
    expect(asked(fetch)).toEqual([at("assets/inbox-e.js")]);
    // The file is there and handed over; the import waits for the next idle moment.
    await vi.waitFor(() => expect(document.head.querySelector("link")).not.toBeNull());
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(importChunk).not.toHaveBeenCalled();
    idleMoment();
    await expect(prefetch).resolves.toBe("inbox link");
  });
});
