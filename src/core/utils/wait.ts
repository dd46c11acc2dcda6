/** Resolves after `ms`. */
export function wait(ms: number): Promise<void> {
  return new Promise((selesai) => setTimeout(selesai, ms));
}
