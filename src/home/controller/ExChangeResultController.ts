import { Controller } from '../../base/Controller';
import { BusEvent, HomeClickEvent, eventBus } from '../../eventbus/EventBus';
import { MainTab } from '../../main/router/MainTab';
import { AppRouter } from '../../main/router/AppRouter';
import { routeTo } from '../../main/router/Routes';
import { pushTo } from '../../utils/NavigatorUtil';

/** The two ways on from a successful points exchange. */
export class ExChangeResultController extends Controller {
  /** Back to the tab shell; the points tab reloads on the tab-2 click it hears. */
  toMemberCenter(): void {
    eventBus.fire(new BusEvent());
    eventBus.fire(new HomeClickEvent(MainTab.cart));
    AppRouter.go();
  }

  /** The exchange records, whose back button then leads to the tab shell. */
  onRightClickWithSteps(): void {
    void pushTo(routeTo.exchangeBalance({ isFromExchangeResult: '1' }));
  }
}
