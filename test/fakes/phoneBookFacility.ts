/**
 * The phone book as a test sees it: `phoneBookFake.contacts` is what it
 * holds; `failNext` makes the next read fail; `delayMs` slows every read.
 */
import type { DeviceContact } from '../../src/ui/kit/phoneBookFacility';

export const phoneBookFake = {
  contacts: [] as DeviceContact[],
  reads: 0,
  failNext: null as Error | null,
  /** Resolves each read only when its gate is opened, for tests of slow reads. */
  gates: [] as (() => void)[],
  holdReads: false,
  reset(): void {
    this.contacts = [];
    this.reads = 0;
    this.failNext = null;
    this.gates = [];
    this.holdReads = false;
  },
};

export const phoneBookFacility = {
  available: (): boolean => true,
  async readAll(): Promise<DeviceContact[]> {
    phoneBookFake.reads += 1;
    const failure = phoneBookFake.failNext;
    phoneBookFake.failNext = null;
    const snapshot = phoneBookFake.contacts.map(contact => ({ ...contact }));
    if (phoneBookFake.holdReads) {
      await new Promise<void>(resolve => phoneBookFake.gates.push(resolve));
    }
    if (failure) {
      throw failure;
    }
    return snapshot;
  },
};
