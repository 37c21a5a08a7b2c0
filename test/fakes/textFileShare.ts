/** Records the text files the app shares; `failNext` makes the next share reject. */
import type { TextFileShare } from '../../src/ui/kit/textFileShare';

export const textFileShareFake = {
  shared: [] as TextFileShare[],
  failNext: null as Error | null,
  reset(): void {
    this.shared = [];
    this.failNext = null;
  },
};

export function shareAddressOf(path: string): string {
  return path;
}

export const textFileShare = {
  shareTextFile(file: TextFileShare): Promise<void> {
    const failure = textFileShareFake.failNext;
    if (failure) {
      textFileShareFake.failNext = null;
      return Promise.reject(failure);
    }
    textFileShareFake.shared.push(file);
    return Promise.resolve();
  },
};
