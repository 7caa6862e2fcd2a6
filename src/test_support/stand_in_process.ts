/*
 * Starts the service as a child process, waits for the address it prints, and steers it over HTTP
 * because its state lives in another process. One child serves the whole test file; before each
 * test it is reset and a new client and boxes are made. The returned object reads the current
 * values through getters, and its methods post to or query the control paths under the same
 * address.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { AuthUser } from "../../server/fixtures/customers";
import type { MisbehaviourRequest } from "../../server/control";
import { API_BASE_PATH } from "../../server/paths";
import { BaseConfig } from "../config/base_config";
import { MemoryBoxStore } from "../platform/boxes/memory_box_store";
import type { Box } from "../platform/boxes/types";
import { createHttpClient, type HttpClient } from "../services/http_client";

export type RecordedBody = Record<string, unknown>;

export type StandInProcess = {
  readonly url: string;
  /** Fresh for each test, as is the auth box. */
  readonly client: HttpClient;
  readonly authBox: Box;
  misbehave(request: MisbehaviourRequest): Promise<void>;
  /** The bodies the app sent to `path`, oldest first. */
  sent(path: string): Promise<RecordedBody[]>;
  control(path: string, body: unknown): Promise<Response>;
};

function start(): Promise<{ child: ChildProcess; url: string }> {
  // Port 0 asks the system for a free port, so test files can run side by side. The address is
  // therefore known only from the output, which is why stdout is piped.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let output = "";
    // Matters only until the address is found: once the promise has resolved, the exit caused by
    // `kill` rejects nothing.
    child.once("exit", (code) => reject(new Error(`The stand-in ended early (${code})`)));
    child.stdout?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const url = /Stand-in service and app: (http:\/\/[^/\s]+)\//.exec(output)?.[1];
      if (url !== undefined) resolve({ child, url });
    });
  });
}

/**
 * The stand-in in a process of its own, for screen tests: a browser-like test environment
 * cannot load the stand-in's modules, which find their files by module address. Each test gets
 * a reset stand-in and the app's HTTP client signed in as `user`.
 */
export function setUpStandInProcess(user: AuthUser): StandInProcess {
  let running: { child: ChildProcess; url: string };
  let client: HttpClient;
  let authBox: Box;
  const control = (path: string, body: unknown) =>
    fetch(`${running.url}/__control/${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  beforeAll(async () => {
    running = await start();
  }, 30_000);
  afterAll(() => {
    running.child.kill("SIGTERM");
  });
  beforeEach(async () => {
    await control("reset", {});
    const boxes = new MemoryBoxStore();
    authBox = await boxes.openBox("auth");
    client = createHttpClient({
      baseConfig: new BaseConfig(`${running.url}${API_BASE_PATH}`),
      authBox,
      locationBox: await boxes.openBox("location"),
      osName: () => "android",
      osVersion: () => Promise.resolve("13"),
      pushToken: () => Promise.resolve("push-1"),
    });
    await authBox.put("user", { ...user });
  });
  // Getters, because the hooks assign these variables after this object has been returned.
  return {
    get url() {
      return running.url;
    },
    get client() {
      return client;
    },
    get authBox() {
      return authBox;
    },
    control,
    async misbehave(request) {
      const reply = await control("misbehave", request);
      // `fetch` resolves for an error status too. Without this check a refused request would leave
      // the test running against a service that behaves normally.
      if (!reply.ok) throw new Error(`misbehave refused: ${await reply.text()}`);
    },
    async sent(path) {
      const reply = await fetch(
        `${running.url}/__control/requests?path=${encodeURIComponent(path)}`,
      );
      const { requests } = (await reply.json()) as { requests: { body: RecordedBody }[] };
      return requests.map((r) => r.body);
    },
  };
}
