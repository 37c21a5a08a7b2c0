/**
 * POST "/api/bug-reports": a report from the app as multipart form data, its texts as fields
 * and an optional image part "screenshot" of at most 5 MB. The latest reports are kept in memory.
 */
import { randomBytes } from 'crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import { nowIso } from '../db';
import { badRequest, ok, unauthorized } from '../envelope';
import { multipartError } from './uploads';
import { bugReportsOf, MAX_BUG_REPORTS_KEPT, type BugReportRow } from '../data/bugReports';

export const MAX_SCREENSHOT_BYTES = 5 * 1024 * 1024;
const MAX_FIELD_CHARS = 4000;
const FIELDS = [
  'title',
  'description',
  'stepsToReproduce',
  'expectedBehaviour',
  'severity',
  'category',
  'screen',
  'platform',
  'osVersion',
  'appVersion',
  'deviceModel',
];

export async function bugReportRoutes(app: FastifyInstance): Promise<void> {
  if (!app.hasContentTypeParser('multipart/form-data')) {
    await app.register(multipart, {
      // A field keeps its first MAX_FIELD_CHARS characters: 16 KB covers them in any script.
      limits: {
        fileSize: MAX_SCREENSHOT_BYTES,
        files: 1,
        fields: 40,
        parts: 41,
        fieldSize: 16 * 1024,
      },
    });
  }

  app.post('/api/bug-reports', async request => {
    if (!request.user) {
      throw unauthorized();
    }
    if (!request.isMultipart()) {
      throw badRequest('Send the report as multipart form data');
    }
    const fields: Record<string, string> = {};
    let screenshot: BugReportRow['screenshot'];
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'screenshot') {
            await part.toBuffer().catch(() => undefined);
            throw badRequest('Only a "screenshot" file may be attached');
          }
          if (!/^image\//.test(part.mimetype)) {
            await part.toBuffer().catch(() => undefined);
            throw badRequest('The screenshot must be an image');
          }
          const bytes = await part.toBuffer();
          screenshot = {
            fileName: part.filename || 'screenshot',
            mimeType: part.mimetype,
            bytes: bytes.length,
          };
        } else if (FIELDS.includes(part.fieldname) && typeof part.value === 'string') {
          fields[part.fieldname] = part.value.slice(0, MAX_FIELD_CHARS);
        }
      }
    } catch (error) {
      // A form without a boundary, or one that stops inside a part, cannot be read.
      throw multipartError(
        error,
        'The screenshot is larger than 5 MB',
        'The report could not be read',
      );
    }
    if (!fields.title?.trim() || !fields.description?.trim()) {
      throw badRequest('A report needs a title and a description');
    }
    const report: BugReportRow = {
      id: `bug-${randomBytes(6).toString('hex')}`,
      userId: request.user.id,
      organisationId: (request.user as { organisationId?: string }).organisationId,
      fields,
      screenshot,
      receivedAt: nowIso(),
    };
    const reports = bugReportsOf(app.memory);
    reports.push(report);
    reports.splice(0, Math.max(0, reports.length - MAX_BUG_REPORTS_KEPT));
    return ok({ id: report.id }, 'Report received');
  });
}
