/** The organisation's task templates. One POST both creates (no id) and changes (with id). */
import { http } from '../../net/httpClient';
import { apiPath } from '../../net/apiPath';
import { requireRecord, unwrap } from '../envelope';
import type { TaskPriority } from './taskApi';

export interface TaskTemplate {
  id?: string;
  name: string;
  title?: string;
  description?: string;
  priority?: TaskPriority | string;
  checklist?: string[];
  active?: boolean;
  [key: string]: unknown;
}

const BASE = '/api/catalogue/task-templates';

export const taskTemplateApi = {
  async list(): Promise<TaskTemplate[]> {
    const response = await http.get(BASE);
    const data = unwrap<unknown>(response.data);
    return Array.isArray(data) ? (data as TaskTemplate[]) : [];
  },

  /** Saves the whole template; a reply without the saved template is a failed save. */
  async save(template: TaskTemplate): Promise<TaskTemplate> {
    const response = await http.post(BASE, template);
    return requireRecord<TaskTemplate>(unwrap(response.data), 'Template could not be saved');
  },

  async remove(id: string): Promise<void> {
    await http.delete(apiPath(BASE, id));
  },
};
