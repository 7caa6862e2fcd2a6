export const CODE_LENGTH = 6;

/** The code of a code message: its first run of four to seven digits, taken only at six. */
export function codeFromMessage(text: string): string | null {
  const match = /\d{4,7}/.exec(text);
  return match !== null && match[0].length === CODE_LENGTH ? match[0] : null;
}
