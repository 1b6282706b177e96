/*
 * Handles real-name verification on the points platform: a member submits identity details, reads
 * the record back, and a test-mode endpoint settles it. Submission and review write the same
 * per-member record and mirror its status into the member's task list, so the two must change
 * together. A review needs an earlier submission, because the record stays null until then.
 */
import { BusinessError, ok } from '../core/envelope';
import { POINTS, type RouteModule } from '../core/context';
import { dateTimeText } from '../core/clock';
import { defineMemberStore } from '../core/store';
import { asObject, requireInt, requireString } from '../core/validate';
import { tasksOf } from './kocTasks';
import { uploadedBy } from './uploads';

/** A member's verification record, as the points platform keeps it. */
export type VerifyRecord = {
  verifyArea: number;
  realName: string;
  idNum: string;
  frontCard: string;
  backCard: string;
  address: string;
  /** 0 under review, 1 approved, 2 rejected. */
  status: number;
  reason: string;
  createTime: string;
  urls: string[];
};

/** Each member's record; none until a first submission. */
export const verifications = defineMemberStore<VerifyRecord | null>(() => null);

/**
 * Checks the shape only: seventeen digits, then a digit or X in either case.
 */
const MAINLAND_ID = /^\d{17}[\dXx]$/;
/**
 * One or two letters, six digits, then a digit or A, without brackets: A1234563 passes, A123456(3)
 * does not.
 */
const HK_ID = /^[A-Za-z]{1,2}\d{6}[\dAa]$/;

/**
 * Edits the task object in place, so it relies on tasksOf handing out the stored list. Without
 * such a task it does nothing.
 */
function setRealNameTask(tasks: ReturnType<typeof tasksOf>, status: number): void {
  const task = tasks.find((t) => t.taskCode === 'TASK_VERIFY_REAL_NAME');
  if (task) task.taskStatus = status;
}

/** Real-name verification: the record, the submission, and a test switch for the review. */
export const verificationRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/task/v1/queryVerifyInfo`, async (req) => {
    const member = ctx.requireMember(req);
    return ok(verifications(ctx).of(member.id));
  });

  app.post(`${POINTS}/task/v1/idSubmit`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const area = requireInt(body, 'verifyArea', { min: 0, max: 1 });
    const text = (key: string, label: string, max: number) => {
      const v = requireString(body, key, label);
      if (v.trim() === '') throw new BusinessError(400, `${label}不能为空`);
      // Spreading counts code points, so a rare character stored as a surrogate pair counts as
      // one.
      if ([...v].length > max) throw new BusinessError(400, `${label}过长`);
      return v;
    };
    const realName = text('realName', '真实姓名', 50);
    const idNum = text('idNum', '身份证号', 18);
    const address = text('address', '住宅地址', 100);
    // The number is not trimmed, so a surrounding space fails the anchored pattern.
    if (!(area === 0 ? MAINLAND_ID : HK_ID).test(idNum)) throw new BusinessError(400, '身份证号格式错误');
    for (const key of ['frontCard', 'backCard'])
      if (!uploadedBy(ctx, body[key], member.id)) throw new BusinessError(400, '请上传身份证照片');
    // Anything but an array counts as no proofs, which is an error for area 1 only.
    const urls = Array.isArray(body.urls) ? body.urls : [];
    if (area === 1 && (urls.length === 0 || urls.length > 4)) throw new BusinessError(400, '请上传1-4张住址证明');
    if (area === 1 && !urls.every((u) => uploadedBy(ctx, u, member.id))) throw new BusinessError(400, '住址证明无效');
    // Runs after every check and replaces the whole record, so a resubmission returns to status 0
    // with its old reason cleared.
    verifications(ctx).set(member.id, {
      verifyArea: area,
      realName,
      idNum,
      frontCard: String(body.frontCard),
      backCard: String(body.backCard),
      address,
      status: 0,
      reason: '',
      createTime: dateTimeText(new Date()),
      urls: area === 1 ? (urls as string[]) : [],
    });
    setRealNameTask(tasksOf(ctx, member), 0);
    return ok(null);
  });

  if (ctx.config.testMode) {
    // Reviews a member's submission: {"phone", "approve": true} or {"phone", "reason": "…"}.
    app.post('/__stand-in/real-name-review', async (req) => {
      const body = asObject(req.body);
      const member = ctx.findMemberByPhone(requireString(body, 'phone'));
      const record = member ? verifications(ctx).of(member.id) : null;
      if (!member || !record) throw new BusinessError(404, 'nothing to review');
      // Only a literal true approves; the string "true" counts as a rejection.
      const approve = body.approve === true;
      record.status = approve ? 1 : 2;
      record.reason = approve ? '' : requireString(body, 'reason');
      setRealNameTask(tasksOf(ctx, member), approve ? 1 : 2);
      return { ok: true };
    });
  }
};
