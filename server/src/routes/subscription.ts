/**
 * The organisation's subscription, the plans on offer and the start of a free trial. Only the
 * owner and administrators may start a trial, and not while a paid plan is running.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, conflict, forbidden, notFound, ok, unauthorized } from '../envelope';
import { leadsOf } from '../data/leads';
import {
  DAY_MS,
  SEED_PLANS,
  setSubscription,
  subscriptionFor,
  type PlanRecord,
} from '../data/subscription';
import { usersOf } from '../data/users';

/**
 * Roles that may start a trial; the two reading routes ask only for a signed-in member of an
 * organisation.
 */
const MANAGERS = ['OWNER', 'ADMIN', 'SUPER_ADMIN'];

/**
 * Gate for all three routes: it throws when nobody is signed in, and answers not found for a user
 * without an organisation, such as a new account before onboarding. Handlers can rely on a
 * non-empty id after it.
 */
function organisationOf(request: FastifyRequest): string {
  const user = request.user;
  if (!user) {
    throw unauthorized();
  }
  if (!user.organisationId) {
    throw notFound('No organisation');
  }
  return user.organisationId;
}

const planOf = (code: string): PlanRecord | undefined =>
  SEED_PLANS.find(plan => plan.code === code);

const trialSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['planCode'],
    properties: { planCode: { type: 'string', minLength: 1, maxLength: 60 } },
  },
} as const;

export async function subscriptionRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/subscription', async request => {
    const organisationId = organisationOf(request);
    const record = subscriptionFor(app.memory, organisationId);
    // Both usage figures are counted afresh on each request. A user in any status but DELETED
    // takes up a seat.
    const seatsUsed = usersOf(app.memory)
      .all()
      .filter(user => user.organisationId === organisationId && user.status !== 'DELETED').length;
    const leadsUsed = leadsOf(app.memory)
      .all()
      .filter(
        lead => (lead as { organisationId?: string }).organisationId === organisationId,
      ).length;
    // `plan` is null when the stored code matches no plan on offer; `subscription.plan` still
    // carries that code.
    return ok({
      plan: planOf(record.planCode) ?? null,
      subscription: {
        plan: record.planCode,
        seats: record.seats,
        amount: record.amount,
        currency: record.currency,
        billingInterval: record.billingInterval,
        currentPeriodEndsAt: record.currentPeriodEndsAt,
        cancelledAt: record.cancelledAt,
      },
      status: record.status,
      trialEndsAt: record.trialEndsAt,
      usage: { seatsUsed, leadsUsed },
    });
  });

  app.get('/api/subscription/plans', async request => {
    // Called only for its checks; the id is not needed, as the plans are the same for everyone.
    organisationOf(request);
    return ok(SEED_PLANS.map(plan => ({ ...plan })));
  });

  app.post<{ Body: { planCode: string } }>(
    '/api/subscription/trial',
    { schema: trialSchema },
    async request => {
      const organisationId = organisationOf(request);
      // A missing role becomes the text "undefined", which is not in the list, so it is refused.
      if (!MANAGERS.includes(String(request.user?.role))) {
        throw forbidden('Only the workspace owner or an administrator can start a trial');
      }
      const plan = planOf(request.body.planCode);
      if (!plan) {
        throw badRequest('There is no such plan');
      }
      if (plan.trialDays <= 0) {
        throw badRequest(`${plan.name} has no free trial`);
      }
      const record = subscriptionFor(app.memory, organisationId);
      // A plan with an overdue payment counts as running too.
      if (record.status === 'ACTIVE' || record.status === 'PAST_DUE') {
        throw conflict('A paid plan is running; a trial cannot start now');
      }
      // For a plan with 14 trial days this is now plus 14 * `DAY_MS`, written as an ISO time in
      // UTC.
      const trialEndsAt = new Date(Date.now() + plan.trialDays * DAY_MS).toISOString();
      // The record is spread first so that the four members after it win; seats, currency and
      // billing interval carry over.
      const next = { ...record, planCode: plan.code, status: 'TRIALING', trialEndsAt, amount: 0 };
      setSubscription(app.memory, organisationId, next);
      return ok({ planCode: plan.code, status: next.status, trialEndsAt }, 'Trial started');
    },
  );
}
