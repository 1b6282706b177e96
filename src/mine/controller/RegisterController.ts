import { Controller } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { toast } from '../../utils/Log';

/** The registration start page: sign-up runs on the registration web page, so "下一步" only asks for the agreement. */
export class RegisterController extends Controller {
  next(): void {
    toast(t('pleaseReadAgreemnt'));
  }
}
