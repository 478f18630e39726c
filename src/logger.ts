/** Prints after the calling code has finished, before the next event is handled. */
export class Logger {
  /** Tests turn the console lines off. */
  static enabled = true;

  static write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    queueMicrotask(() => {
      if (Logger.enabled) console.log(` ** ${text}. isError: [${isError ? 'true' : 'false'}]`);
    });
  }
}
