import { compareKeys } from "./types";

type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function segments(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/** The value at `path` below `root`, or null. */
export function valueAt(root: unknown, path: string): unknown {
  let node = root;
  for (const segment of segments(path)) {
    if (!isTree(node) || !Object.hasOwn(node, segment)) return null;
    node = node[segment];
  }
  return node ?? null;
}

/** `root` with `value` put at `path` (null removes it, and parents left empty go too). */
export function withValueAt(root: unknown, path: string, value: unknown): unknown {
  const [first, ...rest] = segments(path);
  if (first === undefined) return value ?? null;
  const tree: Tree = isTree(root) ? { ...root } : {};
  const child = withValueAt(tree[first] ?? null, rest.join("/"), value);
  if (child === null) delete tree[first];
  else tree[first] = child;
  return Object.keys(tree).length === 0 ? null : tree;
}

/** The children of a node in the database's key order. */
export function sortedChildren(node: unknown): [string, unknown][] {
  if (!isTree(node)) return [];
  return Object.keys(node)
    .sort(compareKeys)
    .map((key) => [key, node[key]]);
}

/** What one listener knows of its node, kept current from "put" and "patch" events. */
export class NodeCache {
  value: unknown = null;

  put(path: string, data: unknown): void {
    this.value = withValueAt(this.value, path, data);
  }

  patch(path: string, data: unknown): void {
    if (!isTree(data)) return;
    for (const [key, child] of Object.entries(data)) {
      this.value = withValueAt(this.value, `${path}/${key}`, child);
    }
  }
}
