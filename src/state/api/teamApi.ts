import { http } from '../../net/httpClient';
import { apiPath } from '../../net/apiPath';
import { readList, readRecord } from '../envelope';

/** A team of the organisation, as the server sends it; unknown fields are kept. */
export interface Team {
  id: string;
  name: string;
  description?: string;
  /** The user who manages the team; "" for none. */
  managerId?: string;
  departmentId?: string;
  memberIds?: string[];
  /** Only false marks an inactive team; a missing value counts as active. */
  isActive?: boolean;
  color?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** The body the team form writes. */
export type TeamBody = Partial<Omit<Team, 'id'>>;

const TEAMS = '/api/teams';

export const teamApi = {
  async getTeams(): Promise<Team[]> {
    const reply = await http.get(TEAMS);
    return readList<Team>(reply.data);
  },

  async getTeamById(id: string): Promise<Team> {
    const reply = await http.get(apiPath(TEAMS, id));
    return readRecord<Team>(reply.data, 'Team could not be loaded');
  },

  async createTeam(body: TeamBody): Promise<Team> {
    const reply = await http.post(TEAMS, body);
    return readRecord<Team>(reply.data, 'Team could not be created');
  },

  async updateTeam(id: string, body: TeamBody): Promise<Team> {
    const reply = await http.put(apiPath(TEAMS, id), body);
    return readRecord<Team>(reply.data, 'Team could not be updated');
  },

  async deleteTeam(id: string): Promise<void> {
    await http.delete(apiPath(TEAMS, id));
  },
};
