/** The bug report's draft, its check, and the device and app details sent with it. */
import { translationKey } from '../../../state/registry/translationKey';
import type { PickedImage } from '../../../ui/kit/pickImage';
import { deviceDetails } from '../../../ui/kit/deviceDetails';
import { APP_BUILD_NUMBER, APP_VERSION } from '../appInfo';

export type Severity = 'LOW' | 'MEDIUM' | 'HIGH' | 'CRITICAL';

export interface BugReportForm {
  title: string;
  description: string;
  stepsToReproduce: string;
  expectedBehaviour: string;
  severity: Severity;
  category: string;
}

/**
 * Gives a new object on each call, so edits to one draft cannot show up in another. The two preset
 * choices must stay among the values of `SEVERITIES` and `CATEGORIES`.
 */
export const blankForm = (): BugReportForm => ({
  title: '',
  description: '',
  stepsToReproduce: '',
  expectedBehaviour: '',
  severity: 'MEDIUM',
  category: 'Other',
});

export const SEVERITIES: readonly { value: Severity; label: string; color: string }[] = [
  { value: 'LOW', label: translationKey('Low'), color: '#16a34a' },
  { value: 'MEDIUM', label: translationKey('Medium'), color: '#ca8a04' },
  { value: 'HIGH', label: translationKey('High'), color: '#ea580c' },
  { value: 'CRITICAL', label: translationKey('Critical'), color: '#b91c1c' },
];

/**
 * `value` is what goes into the report and `label` is only the wording, so the two may differ:
 * 'Performance' reads 'Slow'. The form types its category as a plain string, so the compiler will
 * not notice a value that drifts from this list.
 */
export const CATEGORIES: readonly { value: string; label: string; glyph: string }[] = [
  { value: 'Crash', label: translationKey('Crash'), glyph: 'flash' },
  { value: 'Display', label: translationKey('Display'), glyph: 'image-broken-variant' },
  { value: 'Wrong data', label: translationKey('Wrong data'), glyph: 'format-list-checks' },
  { value: 'Performance', label: translationKey('Slow'), glyph: 'timer-sand' },
  { value: 'Sync', label: translationKey('Sync'), glyph: 'sync-alert' },
  { value: 'Other', label: translationKey('Other'), glyph: 'dots-horizontal' },
];

/**
 * A missing key means that the field passed, so an empty object stands for a valid draft.
 */
export type BugReportErrors = Partial<Record<'title' | 'description', string>>;

/** The messages of the two checked fields, title first. */
export function validate(form: BugReportForm): BugReportErrors {
  const errors: BugReportErrors = {};
  if (form.title.trim() === '') {
    errors.title = 'Give the problem a short title';
  }
  // Counts characters after trimming, so padding does not help: 9 are refused and 10 pass. An
  // empty description falls under the same test and needs no message of its own.
  if (form.description.trim().length < 10) {
    errors.description = 'Describe what went wrong in a sentence or two';
  }
  return errors;
}

/** What the server is sent of the draft: trimmed texts, blank optional ones left out. */
export interface BugReport {
  title: string;
  description: string;
  stepsToReproduce?: string;
  expectedBehaviour?: string;
  severity: Severity;
  category: string;
  screen?: string;
}

/**
 * Does not check the draft; a blank title comes through as an empty string, so `validate` has to
 * be asked first. An empty `screen` becomes undefined, like the blank optional texts.
 */
export function reportOf(form: BugReportForm, screen?: string): BugReport {
  const optional = (text: string) => (text.trim() === '' ? undefined : text.trim());
  return {
    title: form.title.trim(),
    description: form.description.trim(),
    stepsToReproduce: optional(form.stepsToReproduce),
    expectedBehaviour: optional(form.expectedBehaviour),
    severity: form.severity,
    category: form.category,
    screen: screen || undefined,
  };
}

/** The screenshot's media type: its own, else read from its file name or address. */
export function mimeTypeOf(image: Pick<PickedImage, 'type' | 'fileName' | 'uri'>): string {
  if (image.type) {
    return image.type;
  }
  const name = (image.fileName || image.uri || '').toLowerCase();
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

export interface DeviceFields {
  platform: string;
  osVersion: string;
  appVersion: string;
  deviceModel: string;
}

/** The device and app details of a report, read at each send. */
export function deviceFields(): DeviceFields {
  const device = deviceDetails.read();
  // Outside iOS, missing parts are dropped before joining, so a lone manufacturer reads 'Xiaomi'
  // with no stray space. With both missing the result is an empty string, which
  // `bugReportApi.submit` leaves out.
  const deviceModel =
    device.os === 'ios'
      ? device.isTablet
        ? 'iPad'
        : 'iPhone'
      : [device.manufacturer, device.model].filter(Boolean).join(' ');
  return {
    platform: device.os,
    osVersion: device.osVersion,
    appVersion: `${APP_VERSION} (${APP_BUILD_NUMBER})`,
    deviceModel,
  };
}
