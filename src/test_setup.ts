import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Screens load their code lazily; on a busy machine the first load can take several seconds.
configure({ asyncUtilTimeout: 10_000 });

afterEach(cleanup);
