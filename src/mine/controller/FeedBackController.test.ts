/*
 * Runs FeedBackController.feedBack against replies scripted on the test bed and checks how a text
 * that is too short, an accepted submission and a failed one differ in requests, messages and
 * navigation. AppRouter.pop is stubbed so that closing the page is merely recorded, while the two
 * AppOverlay spies record and still call through.
 */
import { PointsApi } from '../../request/PointsApi';
import { controllerTestBed, settle } from '../../../jest/controllerTestBed';
import { AppRouter } from '../../main/router/AppRouter';
import { ApiException } from '../../request/ApiException';
import { AppOverlay } from '../../utils/AppOverlay';
import { FeedBackController } from './FeedBackController';

const bed = controllerTestBed();

const NINE = '一二三四五六七八九';
const HINT = '请填写10个字以上的问题描述，以便我们提供更好的服务。';

beforeEach(() => {
  jest.spyOn(AppRouter, 'pop').mockReturnValue(true);
  jest.spyOn(AppOverlay, 'showToast');
  jest.spyOn(AppOverlay, 'showError');
});
afterEach(() => jest.restoreAllMocks());

describe('feedback', () => {
  it('refuses fewer than 10 characters after trimming, with the hint and nothing sent', async () => {
    // The raw argument has 15 characters and trimming leaves 9, so this fails if the length is
    // measured before trim().
    await new FeedBackController().feedBack(`   ${NINE}   `, '');
    expect(bed.calls).toEqual([]);
    expect(AppOverlay.showToast).toHaveBeenCalledWith(HINT);
    expect(AppRouter.pop).not.toHaveBeenCalled();
  });

  it('sends 10 characters, trimmed, with the phone and area "86"; a 200 says so and closes', async () => {
    bed.on(PointsApi.submitFeedback, { code: 200 });
    await new FeedBackController().feedBack(` ${NINE}十 `, ' 13800138000 ');
    await settle();
    expect(bed.callsTo(PointsApi.submitFeedback)).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { suggestion: `${NINE}十`, phoneNumber: '13800138000', areaCode: '86' },
        backend: 'points',
      }),
    ]);
    expect(AppOverlay.showToast).toHaveBeenCalledWith('提交成功');
    // Comparing the whole call list pins two things at once: the page closes a single time, and it
    // hands no result back to the page below.
    expect(jest.mocked(AppRouter.pop).mock.calls).toEqual([[undefined]]);
  });

  it.each([
    ['a refusal', { code: 400, msg: '问题描述不能少于10个字' }, '问题描述不能少于10个字'],
    ['no connection', { fail: new ApiException(-1, '网络连接异常') }, '网络连接异常'],
  ])('after %s shows the error and keeps the page', async (_label, reply, message) => {
    bed.on(PointsApi.submitFeedback, reply);
    await new FeedBackController().feedBack(`${NINE}十`, '');
    await settle();
    // An empty phone is not refused; it is sent as an empty string, so the description is the one
    // field that can block a submission.
    expect(bed.callsTo(PointsApi.submitFeedback)[0].body).toMatchObject({ phoneNumber: '' });
    expect(AppOverlay.showError).toHaveBeenCalledWith(message);
    expect(AppOverlay.showToast).not.toHaveBeenCalledWith('提交成功');
    expect(AppRouter.pop).not.toHaveBeenCalled();
  });
});
