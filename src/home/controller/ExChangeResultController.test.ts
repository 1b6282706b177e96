/*
 * Checks the event order and the target route of the two ways on from an exchange, with navigation
 * mocked so that only the calls are observed.
 */
import { BusEvent, HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { pushTo } from '../../utils/NavigatorUtil';
import { ExChangeResultController } from './ExChangeResultController';

jest.mock('../../main/router/AppRouter', () => ({ AppRouter: { go: jest.fn() } }));
jest.mock('../../utils/NavigatorUtil', () => ({ pushTo: jest.fn() }));

describe('exchange result', () => {
  it('fires BusEvent, then the tab-2 click, then goes back to the shell', () => {
    const steps: string[] = [];
    // Bus and router write to one list, which makes their order comparable across both.
    jest.spyOn(eventBus, 'fire').mockImplementation((v) => {
      steps.push(v instanceof HomeClickEvent ? `click ${v.index}` : v instanceof BusEvent ? 'bus' : 'other');
    });
    jest.mocked(AppRouter.go).mockImplementation(() => steps.push('go'));
    new ExChangeResultController().toMemberCenter();
    // Comparing the whole list also fails on an extra, missing or repeated step.
    expect(steps).toEqual(['bus', 'click 2', 'go']);
  });

  it('opens the exchange records marked as coming from here', () => {
    new ExChangeResultController().onRightClickWithSteps();
    expect(pushTo).toHaveBeenCalledWith('/exchange-balance?isFromExchangeResult=1');
  });
});
