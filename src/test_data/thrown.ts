/** The message of what `run` throws, so that a message is checked whole whatever the error's class. */
export function messageOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return undefined;
}
