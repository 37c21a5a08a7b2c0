/** Records what the app reports, so tests can read it back; `throwing` makes every call fail. */
export const crashReportingFake = {
  logs: [] as string[],
  errors: [] as Error[],
  throwing: false,
  reset(): void {
    this.logs = [];
    this.errors = [];
    this.throwing = false;
  },
};

export const crashReporting = {
  log(message: string): void {
    if (crashReportingFake.throwing) {
      throw new Error('crash reporter unavailable');
    }
    crashReportingFake.logs.push(message);
  },
  recordError(error: Error): void {
    if (crashReportingFake.throwing) {
      throw new Error('crash reporter unavailable');
    }
    crashReportingFake.errors.push(error);
  },
};
