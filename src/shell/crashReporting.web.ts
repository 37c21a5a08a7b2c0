/** The browser build reports nothing: render errors only reach the console. */
export const crashReporting = {
  log(_message: string): void {},
  recordError(error: Error): void {
    console.error(error);
  },
};
