import { Controller } from '../../base/Controller';
import { pushTo } from '../../utils/NavigatorUtil';

/** The settings page's rows. */
export class SettingController extends Controller {
  toAbout(): void {
    void pushTo('/about');
  }

  toFeedback(): void {
    void pushTo('/feedback');
  }
}
