type Answer = { status: number; headers: [string, string][]; body: string };

/**
 * The first answer to each "Idempotency-Key", per customer and path: a repeat of a request whose
 * answer was lost gets that answer again, and nothing is done twice. A refreshed session is the
 * same customer.
 */
export class RepeatAnswers {
  readonly #answers = new Map<string, Answer>();

  /** `customer` is the customer's id, or the bearer token where it names none. */
  static scope(customer: number | string | null, path: string, key: string): string {
    return JSON.stringify([customer, path, key]);
  }

  async remember(scope: string, response: Response): Promise<void> {
    const copy = response.clone();
    this.#answers.set(scope, {
      status: copy.status,
      headers: [...copy.headers],
      body: await copy.text(),
    });
  }

  replay(scope: string): Response | null {
    const answer = this.#answers.get(scope);
    return answer
      ? new Response(answer.body, { status: answer.status, headers: answer.headers })
      : null;
  }
}
