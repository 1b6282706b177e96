import { Controller } from '../../base/Controller';
import { routeTo } from '../../main/router/Routes';
import { pushTo } from '../../utils/NavigatorUtil';

/** The settings page's rows. */
export class SettingController extends Controller {
  toAbout(): void {
    void pushTo(routeTo.about());
  }

  toFeedback(): void {
    void pushTo(routeTo.feedback());
  }
}
