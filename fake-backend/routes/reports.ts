/*
 * Takes reports from signed-in users and tells whether the current user has already reported a
 * given target. Submitting checks the sign-in first, then each field in turn, and stores the
 * report only when all of them pass. The check route reads the same list, matching on reporter,
 * target type and target id.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { sameId } from '../ids';
import { nowText, reportsOf } from '../interactionStore';
import { SERVICES } from '../paths';
import { requireUser } from '../userStore';
import { queryOf } from './helpers';

const TARGET_TYPES = ['post', 'comment', 'user'];
const REASONS = ['spam', 'abuse', 'illegal', 'inappropriate', 'other'];
const MAX_DESCRIPTION = 500;

/** Reports (举报) on content; the report travels in the query. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const reports = `${SERVICES.CONTENT}/reports`;
  // A parameter repeated in the query can arrive as an array; anything but a string becomes empty
  // text.
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

  app.post(`${reports}/submit`, async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const query = queryOf(request);
    const targetType = textOf(query.targetType);
    const targetId = textOf(query.targetId);
    const reportReason = textOf(query.reportReason);
    const reportDescription = textOf(query.reportDescription).trim();
    if (!TARGET_TYPES.includes(targetType)) return ctx.fail(400, '举报类型不正确');
    // The pattern asks for at least one digit, so a missing id fails here too.
    if (!/^\d+$/.test(targetId)) return ctx.fail(400, '举报对象不存在');
    if (!REASONS.includes(reportReason)) return ctx.fail(400, '请选择举报原因');
    // Measured after trimming: 500 characters pass, 501 are refused.
    if (reportDescription.length > MAX_DESCRIPTION) return ctx.fail(400, '补充说明不能超过500字');
    const id = ctx.newId();
    // Added at the front, so the newest report comes first.
    reportsOf(ctx).unshift({
      id,
      reporterId: user.id,
      targetType,
      targetId,
      reportReason,
      reportDescription,
      createdAt: nowText(),
    });
    return ctx.ok(id);
  });

  app.get(`${reports}/check`, async (request) => {
    const user = ctx.currentUser(request);
    const query = queryOf(request);
    // A guest gets false rather than a sign-in error.
    const reported =
      user !== null &&
      reportsOf(ctx).some(
        (report) =>
          sameId(report.reporterId, user.id) &&
          report.targetType === textOf(query.targetType) &&
          report.targetId === textOf(query.targetId),
      );
    return ctx.ok(reported);
  });
}
