/**
 * Lead sources: the fixed catalogue, each organisation's connections, the
 * uploaded spreadsheets and the import jobs that work through them. The
 * credentials a connection is made with are checked and dropped, never kept.
 */
import { randomUUID } from 'crypto';
import { perServer } from '../db';

export type ConnectMethod = 'OAUTH' | 'API_KEY' | 'WEBHOOK' | 'FILE_UPLOAD';

export interface SourceDefinition {
  code: string;
  displayName: string;
  description: string;
  leadSource?: string;
  connectMethod: ConnectMethod;
  sandbox: boolean;
}

export const SOURCES: SourceDefinition[] = [
  {
    code: 'facebook',
    displayName: 'Facebook Lead Ads',
    description: 'Contacts from the lead forms of your Facebook pages',
    leadSource: 'FACEBOOK',
    connectMethod: 'OAUTH',
    sandbox: true,
  },
  {
    code: 'instagram',
    displayName: 'Instagram',
    description: 'Contacts from Instagram lead forms',
    leadSource: 'INSTAGRAM',
    connectMethod: 'OAUTH',
    sandbox: true,
  },
  {
    code: 'indiamart',
    displayName: 'IndiaMART',
    description: 'Buyer enquiries from your IndiaMART listing',
    leadSource: 'INDIAMART',
    connectMethod: 'API_KEY',
    sandbox: true,
  },
  {
    code: 'justdial',
    displayName: 'Justdial',
    description: 'Enquiries from your Justdial listing',
    leadSource: 'JUSTDIAL',
    connectMethod: 'API_KEY',
    sandbox: true,
  },
  {
    code: 'website',
    displayName: 'Website form',
    description: 'Any form that can post to a web address',
    leadSource: 'WEBSITE',
    connectMethod: 'WEBHOOK',
    sandbox: false,
  },
  {
    code: 'csv',
    displayName: 'Spreadsheet upload',
    description: 'Contacts from a CSV file',
    leadSource: 'IMPORT',
    connectMethod: 'FILE_UPLOAD',
    sandbox: false,
  },
];

export interface Connection {
  status: 'CONNECTED' | 'NEEDS_ATTENTION' | 'DISCONNECTED';
  connectionId?: string;
  accountName?: string;
  webhookUrl?: string;
  leadCount: number;
  lastLeadAt?: string;
  lastSyncError?: string;
}

export interface Upload {
  id: string;
  organisationId: string;
  /** Who previewed it: each user holds a few previews at most. */
  userId: string;
  headers: string[];
  rows: string[][];
  /** Epoch milliseconds after which the upload is dropped. */
  expiresAt: number;
}

/** How long an uploaded sheet is kept after its preview: 30 minutes. */
export const UPLOAD_LIFETIME_MS = 30 * 60 * 1000;

export const UPLOAD_EXPIRED_MESSAGE = 'The upload has expired. Choose the file again.';

export interface ImportJobRow {
  id: string;
  organisationId: string;
  uploadId: string;
  finished: boolean;
  processed: number;
  total: number;
  status: 'RUNNING' | 'COMPLETED' | 'FAILED';
  message: string;
  imported: number;
  duplicates: number;
  skipped: number;
  errors: string[];
  /** Row outcomes worked out at the start; each poll releases the next share. */
  plan: ('IMPORTED' | 'DUPLICATE' | 'SKIPPED')[];
  planErrors: string[][];
  /** The fields of each row to import, by target field (null for rows not imported). */
  planLeads: (Record<string, string> | null)[];
  /** Who started the import: the new contacts are theirs. */
  ownerId: string;
}

export interface IntegrationsData {
  /** organisationId -> code -> connection. */
  connections: Map<string, Map<string, Connection>>;
  uploads: Map<string, Upload>;
  jobs: Map<string, ImportJobRow>;
}

export const integrationsOf = perServer((): IntegrationsData => ({
  connections: new Map(),
  uploads: new Map(),
  jobs: new Map(),
}));

export function connectionOf(server: object, organisationId: string, code: string): Connection {
  const { connections } = integrationsOf(server);
  let byCode = connections.get(organisationId);
  if (!byCode) {
    byCode = new Map();
    connections.set(organisationId, byCode);
  }
  let connection = byCode.get(code);
  if (!connection) {
    connection = { status: 'DISCONNECTED', leadCount: 0 };
    byCode.set(code, connection);
  }
  return connection;
}

export const newUploadId = () => `upload-${randomUUID()}`;
export const newJobId = () => `import-${randomUUID()}`;

/** The most rows one upload may hold; the rest of a larger file is not imported. */
export const MAX_IMPORT_ROWS = 5000;

/** The fields a column may be imported into, in the order the import screen offers them. */
export const LEAD_TARGET_FIELDS: Record<string, string> = {
  name: 'Name',
  phone: 'Phone',
  email: 'Email',
  company: 'Company',
  city: 'City',
  source: 'Source',
  notes: 'Notes',
};
