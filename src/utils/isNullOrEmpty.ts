/** True for an absent text and for "", false for any other text (a blank included). */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === undefined || text === null || text === '';
}
