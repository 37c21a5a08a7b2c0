/**
 * The organisation's preference catalogue under "/api/catalogue": pipeline
 * statuses, contact labels, custom forms, and the industry list.
 */
import { http } from '../../net/httpClient';
import { apiPath } from '../../net/apiPath';
import { requireRecord, unwrap } from '../envelope';
import type {
  ContactLabel,
  CustomField,
  CustomForm,
  Industry,
  PipelineStatus,
} from '../registry/preferenceCatalogue';

const BASE = '/api/catalogue';

async function readList<T>(path: string): Promise<T[]> {
  const response = await http.get(path);
  const data = unwrap<unknown>(response.data);
  return Array.isArray(data) ? (data as T[]) : [];
}

async function readOne<T>(request: Promise<{ data: unknown }>, failure: string): Promise<T> {
  const response = await request;
  return requireRecord<T>(unwrap(response.data), failure);
}

/** A status or label as sent for saving: without `id` it is created, with it changed. */
export type StatusBody = Omit<PipelineStatus, 'id'> & { id?: string };
export type LabelBody = Omit<ContactLabel, 'id'> & { id?: string };

export const catalogueApi = {
  getIndustries: () => readList<Industry>(`${BASE}/industries`),

  getStatuses: () => readList<PipelineStatus>(`${BASE}/statuses`),

  saveStatus: (status: StatusBody) =>
    readOne<PipelineStatus>(http.post(`${BASE}/statuses`, status), 'Status could not be saved'),

  async deleteStatus(id: string): Promise<void> {
    await http.delete(apiPath(`${BASE}/statuses`, id));
  },

  resetStatus: (id: string) =>
    readOne<PipelineStatus>(
      http.post(apiPath(`${BASE}/statuses`, id, 'reset'), {}),
      'Status could not be reset',
    ),

  getLabels: () => readList<ContactLabel>(`${BASE}/labels`),

  saveLabel: (label: LabelBody) =>
    readOne<ContactLabel>(http.post(`${BASE}/labels`, label), 'Label could not be saved'),

  async deleteLabel(id: string): Promise<void> {
    await http.delete(apiPath(`${BASE}/labels`, id));
  },

  getForms: () => readList<CustomForm>(`${BASE}/forms`),

  /** Replaces the form's whole field list. */
  saveFormFields: (code: string, fields: CustomField[]) =>
    readOne<CustomForm>(
      http.put(apiPath(`${BASE}/forms`, code, 'fields'), fields),
      'Form could not be saved',
    ),

  resetForm: (code: string) =>
    readOne<CustomForm>(
      http.post(apiPath(`${BASE}/forms`, code, 'reset'), {}),
      'Form could not be reset',
    ),
};

export default catalogueApi;
