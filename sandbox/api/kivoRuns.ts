import { type Envelope, fail, ok } from '../envelope';
import { dayStart, planRecordsOf } from './plans';
import { runsOf } from './kivoRunRecords';
import { type JsonRecord, newId } from './records';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The installment runs of one of the caller's own Kivo subscriptions, with their buys, by status
// and by the day they ran. The subscription's owner is the token's user: another user's
// subscription reads as not found. With `export` true the runs are "mailed" and only
// acknowledged.

const DAY_MS = 86_400_000;

function getAllSipInvestment(ctx: ApiContext): Envelope {
  const filter = ctx.body.filter;
  if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) {
    return fail('Invalid filter.');
  }
  const { sipSubId, status, fromDate, toDate } = filter as JsonRecord;
  if (typeof sipSubId !== 'string' || sipSubId === '') return fail('Invalid filter.');
  const userId = signedInUser(ctx).userId;
  const subscription = planRecordsOf(ctx.state).subscriptions.find(
    (record) => record._id === sipSubId && record.userId === userId,
  );
  if (!subscription) return fail('KIVO subscription not found.');

  const statuses = Array.isArray(ctx.state.data.enums.sipInvStatus)
    ? ctx.state.data.enums.sipInvStatus
    : [];
  if (status !== undefined && !statuses.includes(status)) return fail('Invalid status.');
  const from = fromDate === undefined ? null : dayStart(fromDate);
  const to = toDate === undefined ? null : dayStart(toDate);
  if ((fromDate !== undefined && from === null) || (toDate !== undefined && to === null)) {
    return fail('Invalid date.');
  }
  if (from !== null && to !== null && from > to) {
    return fail('The start date is after the end date.');
  }

  const runs = runsOf(ctx.state, subscription._id).filter((run) => {
    const ran = Date.parse(run.createdDate);
    return (
      (status === undefined || run.status === status) &&
      (from === null || ran >= from) &&
      (to === null || ran < to + DAY_MS)
    );
  });
  if (ctx.body.export === true) {
    return ok('CSV sent to your e-mail.', undefined, {
      downloadLink: `exports/kivo-investments-${newId(ctx.state, 'csv')}.csv`,
    });
  }
  return ok('KIVO investments.', structuredClone(runs));
}

export const kivoRunRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'sip/v1.0/getAllSipInvestment',
    access: 'token',
    handler: getAllSipInvestment,
  },
];
