/**
 * Geolocation as a test sees it: each reading takes the next scripted answer of
 * `locationFacilityFake.answers` (coordinates, null for a failed reading, or an Error the
 * facility throws), and gives null when none is left. `readings` records the options of each.
 */
import type { Coordinates, ReadingOptions } from '../../src/ui/kit/locationFacility';

export type { Coordinates, ReadingOptions };

type Answer = Coordinates | null | Error;

export const locationFacilityFake = {
  answers: [] as Answer[],
  readings: [] as ReadingOptions[],
  /** Scripts the answers of the next readings, in order. */
  answerWith(...answers: Answer[]): void {
    this.answers.push(...answers);
  },
  reset(): void {
    this.answers = [];
    this.readings = [];
  },
};

export const locationFacility = {
  async readOnce(options: ReadingOptions): Promise<Coordinates | null> {
    locationFacilityFake.readings.push(options);
    const answer = locationFacilityFake.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
