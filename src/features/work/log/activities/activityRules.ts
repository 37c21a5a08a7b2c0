/** The activity form's values, its checks and the body it sends. */
import { translationKey } from '../../../../state/registry/translationKey';
import type { Activity, ActivityBody } from '../../../../state/api/activityApi';
import { ACTIVITY_TYPE_OPTIONS } from '../../../../state/registry/optionLists';
import { optionLabel, type SelectOption } from '../../../../ui/kit/SelectOption';

export const ACTIVITY_TYPE_SELECT: readonly SelectOption<string>[] = ACTIVITY_TYPE_OPTIONS.map(
  (row, i) => ({ id: i + 1, label: row.label, value: String(row.value) }),
);

export interface ActivityForm {
  type: string | null;
  direction: string | null;
  subject: string;
  description: string;
  duration: string;
}

export const EMPTY_ACTIVITY_FORM: ActivityForm = Object.freeze({
  type: null,
  direction: null,
  subject: '',
  description: '',
  duration: '',
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function activityFormFrom(activity: Activity): ActivityForm {
  const minutes = activity.durationMinutes;
  return {
    type: typeof activity.type === 'string' ? activity.type : null,
    direction: typeof activity.direction === 'string' ? activity.direction : null,
    subject: text(activity.subject),
    description: text(activity.description),
    duration: typeof minutes === 'number' && minutes !== 0 ? String(minutes) : '',
  };
}

/** Minutes of a duration text; null when it is none, or no positive number. */
export function durationMinutes(duration: string): number | null {
  if (duration === '') {
    return null;
  }
  const value = duration.trim() === '' ? Number.NaN : Number(duration);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The checks before a save; the messages stay in English whatever the language. */
export function validateActivity(form: ActivityForm): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!form.type) {
    errors.type = 'Choose an activity type';
  }
  if (form.subject.trim() === '') {
    errors.subject = 'Subject is required';
  }
  if (form.duration !== '' && durationMinutes(form.duration) === null) {
    errors.duration = 'Duration must be a number of minutes';
  }
  return errors;
}

/**
 * The body of POST or PUT "/api/activities". An edit keeps the activity's own direction, link
 * and creation time; only a new activity carries the moment of saving as its `createdAt`.
 */
export function activityPayload(
  form: ActivityForm,
  { leadId, record, now = new Date() }: { leadId?: string; record?: Activity | null; now?: Date },
): ActivityBody {
  const moment = now.toISOString();
  const body: ActivityBody = { type: form.type ?? undefined };
  if (record) {
    body.direction = record.direction;
  }
  body.subject = form.subject;
  body.description = form.description;
  const minutes = durationMinutes(form.duration);
  if (form.duration !== '' && minutes !== null) {
    body.durationMinutes = minutes;
  }
  body.relatedEntityType = (record && text(record.relatedEntityType)) || 'Lead';
  const relatedId = leadId || (record ? text(record.relatedEntityId) : '');
  if (relatedId) {
    body.relatedEntityId = relatedId;
  }
  body.createdAt = record ? text(record.createdAt) || moment : moment;
  body.updatedAt = moment;
  if (body.direction === undefined) {
    delete body.direction;
  }
  return body;
}

/** What a user who may only read the activity is shown of it, each value under its label. */
export function activityShownRows(
  form: ActivityForm,
  translate: (key: string) => string,
): { label: string; value: string }[] {
  const type = ACTIVITY_TYPE_SELECT.find(option => option.value === form.type);
  return [
    { label: translationKey('Activity Type'), value: optionLabel(translate, type?.label) },
    { label: translationKey('Subject'), value: form.subject },
    { label: translationKey('Description'), value: form.description },
    { label: translationKey('Duration (minutes)'), value: form.duration },
  ];
}
