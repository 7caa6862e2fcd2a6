/** Where a tap on a running order leads. */
export type OrderDestination = "tracking" | "detail" | "night";

/** The service names the way in its "navigate" text; tracking wins, then the web detail page. */
export function orderDestination(navigate: string): OrderDestination {
  if (navigate.includes("tracking")) return "tracking";
  if (navigate.includes("detail")) return "detail";
  return "night";
}

const DOT_COLOURS: Readonly<Record<string, string>> = {
  gray: "#9e9e9e",
  yellow: "#ffeb3b",
  green: "#4caf50",
  lightblue: "#03a9f4",
};

/** The status dot's colour by the service's exact colour name; any other name is black. */
export function statusDotColour(name: string): string {
  return Object.hasOwn(DOT_COLOURS, name) ? DOT_COLOURS[name] : "#000000";
}
