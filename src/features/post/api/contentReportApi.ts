/*
 * Sends a user's report and asks whether a target has already been reported, both with the bearer
 * header through the shared interaction runner. A failed submission rejects, while a failed check
 * resolves to false.
 */
import { CONFIG } from '@/core/config';

import { answerOf, answers, flagOf, interactionTable, rejects, request } from './interactionRequest';
import type { ReportSubmission, ReportTargetType } from './types';

const REPORTS = `${CONFIG.SERVICES.CONTENT}/reports`;
const run = interactionTable('contentReportApi');

/** Reports (举报) on posts, comments and users. */
export const contentReportApi = {
  /** The report travels in the query, in this key order, beside an empty JSON body. */
  submitReport: (report: ReportSubmission): Promise<unknown> =>
    run({
      name: 'submitReport',
      bearer: true,
      send: request.post(
        `${REPORTS}/submit`,
        {},
        {
          targetType: report.targetType,
          targetId: report.targetId,
          reportReason: report.reportReason,
          reportDescription: report.reportDescription ?? '',
        },
      ),
      ownText: '提交举报失败',
      read: answerOf,
      onFailure: rejects,
    }),

  // False means either "not reported" or "could not tell": a refused envelope, a network error and
  // an expired login all end in it, so it proves nothing about the server's state.
  checkReported: (targetType: ReportTargetType, targetId: string): Promise<boolean> =>
    run({
      name: 'checkReported',
      bearer: true,
      send: request.get(`${REPORTS}/check`, { targetType, targetId }),
      ownText: '检查举报状态失败',
      read: flagOf,
      onFailure: answers(() => false),
    }),
};
