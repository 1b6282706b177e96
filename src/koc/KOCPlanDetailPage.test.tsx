/*
 * Renders the plan page against canned API answers and checks what a user would read, from a
 * normal plan to damaged data, then tests the refusal texts on their own. A small set of builders
 * makes the answers: running is a current batch, plan wraps it, and open stores the user,
 * registers the answers and renders. Dates are fixed through the answer's currentTime, so the
 * results don't hang on the day the tests run.
 */
import { controllerTestBed, settle } from '../../jest/controllerTestBed';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ControllerRegistry } from '../base/Controller';
import { MyPref } from '../common/MyPref';
import { DialogHost } from '../widget/DialogHost';
import { DialogService } from '../widget/DialogService';
import { PointsApi } from '../request/PointsApi';
import { KOCPlanDetailController } from './controller/KOCPlanDetailController';
import { KOCPlanDetailPage } from './KOCPlanDetailPage';
import { PlanExchangeResultResult } from './model/PlanExchangeResultResult';
import { exchangeRefusalWidgets } from './widget/ExchangeRefusalDialog';

const bed = controllerTestBed();
// Navigation is replaced by a promise that resolves at once, so no test needs a navigator around
// the page.
jest.mock('../utils/NavigatorUtil', () => ({ pushTo: jest.fn(() => Promise.resolve(undefined)) }));

type Json = Record<string, unknown>;
const NOW = '2026-03-10 12:00:00';
/**
 * NOW lies between the start and end, which makes this the current batch. The remainder of 3000
 * sits between the two countsValue figures on purpose of the goods test: 1250 fits, 6250 does not.
 */
const running: Json = {
  id: 2,
  batchNumLabel: '2',
  startTime: '2026-03-01 00:00:00',
  endTime: '2026-03-20 00:00:00',
  currentTime: NOW,
  remainCurrentValue: 3000,
  remainValue: 20000,
  percent: 0.5,
  kvpPlanBatchGoodsVOList: [
    { id: 1, title: '100股兑换包', kocPoints: 120, countsValue: 1250 },
    { id: 2, title: '500股兑换包', kocPoints: 550, countsValue: 6250 },
  ],
};
/**
 * extra is spread last and replaces whole fields, so a planBatchVOList passed in drops the default
 * batch instead of joining it.
 */
const plan = (extra: Json = {}): Json => ({
  id: 7,
  planName: '年度计划',
  totalValue: 1234567.6,
  planBatchCount: 3,
  planStartTime: '2026-01-01 00:00:00',
  planEndTime: '2026-06-01 00:00:00',
  kocPoints: 12,
  currentTime: NOW,
  planBatchVOList: [running],
  ...extra,
});

/**
 * The stored user and both answers must be in place before render, because the page loads as it
 * mounts; settle() then lets the answers arrive. A kocUserStatus of 0 acts as a member here and 1
 * as a non-member. DialogHost stands beside the page so that dialogs have somewhere to appear.
 */
async function open(answer: unknown, kocUserStatus = 0) {
  MyPref.write('userInfo', { id: '1003', kocUserStatus });
  bed.on(PointsApi.planDetail, { code: 200, result: answer });
  bed.on(PointsApi.kocInfo, { code: 200, result: {} });
  const view = render(
    <>
      <KOCPlanDetailPage id={7} />
      <DialogHost />
    </>,
  );
  await settle();
  return view;
}

// Open dialogs belong to DialogService, so they are closed after each test to keep them out of the
// next one; act covers the state change this causes in the host.
afterEach(() => act(() => DialogService.closeAll()));

describe('plan detail page', () => {
  it('shows the plan, its badge, progress and goods; a goods above the remainder cannot be taken', async () => {
    await open(plan());
    expect(screen.getByText('年度计划')).toBeTruthy();
    // 1234567.6 is rounded to a whole number and grouped by thousands.
    expect(screen.getByText('HK$1,234,568')).toBeTruthy();
    expect(screen.getByText('第2期')).toBeTruthy();
    expect(screen.getByText('已兑50%')).toBeTruthy();
    expect(screen.getByText('可用积分 12.0')).toBeTruthy();
    expect(screen.getByText('不可兑换')).toBeTruthy();
    expect(screen.getByText('抱歉，没有额度了')).toBeTruthy();
    // Two goods but one stepper: the pack above the remainder shows a text instead.
    expect(screen.getAllByTestId('input-number-field')).toHaveLength(1);
  });

  it('page and header share one registered controller, removed when the page goes', async () => {
    const view = await open(plan());
    expect(ControllerRegistry.find(KOCPlanDetailController, '7')).toBeDefined();
    // A single request proves that the header found the page's controller; a second controller
    // would have loaded the plan again.
    expect(bed.callsTo(PointsApi.planDetail)).toHaveLength(1);
    view.unmount();
    expect(ControllerRegistry.find(KOCPlanDetailController, '7')).toBeUndefined();
  });

  it('a non-member sees no steppers and the membership button', async () => {
    await open(plan(), 1);
    expect(screen.queryAllByTestId('input-number-field')).toHaveLength(0);
    expect(screen.getByText('成为专属KOC，参与计划')).toBeTruthy();
  });

  // The past batch ends on 1 February, well before NOW, so it counts as history and its details
  // stay hidden until the toggle is pressed.
  it('past batches open with the toggle', async () => {
    const past = {
      ...running,
      id: 1,
      batchNumLabel: undefined,
      startTime: '2026-01-01 00:00:00',
      endTime: '2026-02-01 00:00:00',
      totalCurrentValue: 1000,
      grantDate: '2026年02月10日',
    };
    await open(plan({ planBatchVOList: [past, running] }));
    expect(screen.queryByText('第0期（2026年01月01日-2026年02月01日）')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-history-toggle'));
    expect(screen.getByText('授予总价值：HK$ 1000.00')).toBeTruthy();
    expect(screen.getByText('授   予   日：2026年02月10日')).toBeTruthy();
  });

  // Wrong single values must not stop the page: unreadable dates are tolerated, and a number sent
  // as text, such as "12.5", still shows as 12.5.
  it.each([
    [
      'bad times',
      '计划期数',
      plan({
        currentTime: 'soon',
        planStartTime: '',
        planBatchVOList: [{ ...running, startTime: 'x', endTime: null }],
      }),
    ],
    [
      'texts for numbers',
      '可用积分 12.5',
      plan({
        kocPoints: '12.5',
        totalValue: 'many',
        planBatchVOList: [{ ...running, percent: '0.25', remainCurrentValue: '3000', totalCurrentPrice: 'dear' }],
      }),
    ],
  ])('renders %s without a crash', async (_name, shown, answer) => {
    await open(answer);
    expect(screen.getByTestId('plan-header')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Here the structure is wrong, not a single value. The answers still carry code 200, so the
  // failure view has to come from reading the result.
  it.each([
    ['goods that are not a list', plan({ planBatchVOList: [{ ...running, kvpPlanBatchGoodsVOList: { id: 1 } }] })],
    ['batches that are not a list', plan({ planBatchVOList: 'none' })],
    ['no plan at all', null],
    ['a list for a plan', [plan()]],
  ])('shows the failure view with "重新加载" for %s', async (_name, answer) => {
    await open(answer);
    expect(screen.queryByTestId('plan-header')).toBeNull();
    expect(screen.getByText('未知错误')).toBeTruthy();
    expect(screen.getByLabelText('重新加载')).toBeTruthy();
  });
});

// Some codes have a fixed text, 9916 fills in two limits and uses 0 for missing ones, and 9903
// shows the errorDesc it was given. Code 1 without a description gives an empty text.
describe('refusal dialog body', () => {
  const texts = (nodes: React.ReactNode[]) => render(<>{nodes}</>).toJSON();
  it.each([
    [{ errorCode: 9907 }, '很抱歉，您提交的奖励已超过您的剩余积分，请返回查看或参与下期计划'],
    [
      { errorCode: 9916, batchMaxLimit: 50000, userDoLimit: 1200 },
      '很抱歉，本次单人最高可兑换HK$50000您剩余额度为 HK$1200',
    ],
    [{ errorCode: 9916 }, '很抱歉，本次单人最高可兑换HK$0您剩余额度为 HK$0'],
    [{ errorCode: 9917 }, '很抱歉，您提交的奖励已超过本期剩余额度，请返回查看或参与下期计划'],
    [{ errorCode: 9903, errorDesc: '本期计划不在兑换时间内' }, '本期计划不在兑换时间内'],
    [{ errorCode: 1 }, ''],
  ])('%j', (result, text) => {
    expect(flatText(texts(exchangeRefusalWidgets(PlanExchangeResultResult.fromJson(result))))).toBe(text);
  });
});

/**
 * Derived from render itself, so it covers what toJSON can return: nothing, one node or several.
 */
type Rendered = ReturnType<ReturnType<typeof render>['toJSON']>;
/**
 * Joins all text of a rendered tree in reading order, so a sentence split over nested Text
 * elements compares as one string: "A" holding a nested "B" gives "AB". Arrays occur when the
 * fragment has several roots, and null children count as none.
 */
function flatText(node: Rendered | string | null | undefined): string {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(flatText).join('');
  return (node.children ?? []).map((c) => flatText(c as Rendered | string)).join('');
}
