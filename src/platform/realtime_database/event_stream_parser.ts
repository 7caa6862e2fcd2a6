/**
 * Turns streamed text into whole events. A line cut between two chunks waits in the buffer; each
 * complete line goes to #line, which gathers fields until a blank line hands the event to the
 * callback, still inside push.
 */
export type StreamEvent = { readonly event: string; readonly data: string };

/**
 * Splits a text/event-stream into events as chunks arrive: "event:" and "data:" lines, a blank
 * line ends an event; comments and other fields are ignored.
 */
export class EventStreamParser {
  #buffer = "";
  #event = "";
  #data: string[] = [];

  constructor(private readonly onEvent: (event: StreamEvent) => void) {}

  push(chunk: string): void {
    this.#buffer += chunk;
    let newline: number;
    while ((newline = this.#buffer.search(/\r\n|\r|\n/)) >= 0) {
      const line = this.#buffer.slice(0, newline);
      const width = this.#buffer.startsWith("\r\n", newline) ? 2 : 1;
      this.#buffer = this.#buffer.slice(newline + width);
      this.#line(line);
    }
  }

  #line(line: string): void {
    if (line === "") {
      // A blank line with nothing gathered, such as one after a comment, gives no event.
      if (this.#event !== "" || this.#data.length > 0) {
        this.onEvent({ event: this.#event || "message", data: this.#data.join("\n") });
      }
      this.#event = "";
      this.#data = [];
      return;
    }
    if (line.startsWith(":")) return;
    const colon = line.indexOf(":");
    const field = colon < 0 ? line : line.slice(0, colon);
    // One space after the colon is dropped, so two spaces before "x" leave " x".
    const value = colon < 0 ? "" : line.slice(colon + 1).replace(/^ /, "");
    if (field === "event") this.#event = value;
    else if (field === "data") this.#data.push(value);
  }
}
