import { API_BASE_PATH } from "../../server/paths";
import type { RunningStandIn } from "../../server/start";
import { BaseConfig } from "../config/base_config";
import { MemoryBoxStore } from "../platform/boxes/memory_box_store";
import { createHttpClient } from "../services/http_client";

/**
 * The app's real HTTP client pointed at a running stand-in, with fresh in-memory boxes; its base
 * configuration may be pointed elsewhere.
 */
export async function standInHttpClient(standIn: RunningStandIn, timeoutMs?: number) {
  const boxes = new MemoryBoxStore();
  const authBox = await boxes.openBox("auth");
  const locationBox = await boxes.openBox("location");
  const baseConfig = new BaseConfig(`${standIn.url}${API_BASE_PATH}`);
  const client = createHttpClient({
    baseConfig,
    authBox,
    locationBox,
    osName: () => "android",
    osVersion: () => Promise.resolve("13"),
    pushToken: () => Promise.resolve("push-1"),
    timeoutMs,
  });
  return { client, authBox, locationBox, baseConfig };
}
