import { Controller } from '../../base/Controller';
import { t } from '../../main/i18n/IntlMsgs';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import { AppUtils } from '../../utils/AppUtils';
import { toast } from '../../utils/Log';

/** Why the code was sent; each purpose has the code type the server knows it by. */
export type VerfiySource = 'register' | 'modifyEmail' | 'forgetPassword';

const codeTypeOf: Record<VerfiySource, string> = { register: '2', modifyEmail: '1', forgetPassword: '0' };

const COUNTDOWN_S = 60;

/** The e-mail code page: the purpose from "source", the resend countdown and the code check. */
export class VerifyEmailController extends Controller {
  verifySource: VerfiySource = 'register';
  countdown = COUNTDOWN_S;
  canResend = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly email: string,
    readonly source: string,
  ) {
    super();
  }

  override onInit(): void {
    this.verifySource = this.source === '0' ? 'register' : this.source === '1' ? 'modifyEmail' : 'forgetPassword';
    this.startTimer();
  }

  override onClose(): void {
    this.cancelTimer();
  }

  get title(): string {
    if (this.verifySource === 'modifyEmail') return t('authentHint');
    if (this.verifySource === 'register') return t('authentHint3');
    return t('authentHint4');
  }

  /** The resend line: the resend text, or the seconds left in the countdown text. */
  get resendText(): string {
    return this.canResend ? t('againGetVerifyCode') : t('countHint').replace('xx', String(this.countdown));
  }

  startTimer(): void {
    this.cancelTimer();
    this.countdown = COUNTDOWN_S;
    this.canResend = false;
    this.update();
    this.timer = setInterval(() => {
      this.countdown -= 1;
      this.canResend = false;
      if (this.countdown <= 0) {
        this.canResend = true;
        this.cancelTimer();
      }
      this.update();
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Tap on the resend line: nothing during the countdown; then the countdown restarts and a new code is asked for. */
  async againSend(): Promise<void> {
    if (!this.canResend) return Promise.resolve();
    this.startTimer();
    await request(() =>
      api.post(
        PointsApi.sendEmailCode,
        { email: this.email, type: codeTypeOf[this.verifySource] },
        {
          onResponse: (res) => {
            if (res.code === 200) toast(t('verifyCodeSendSuccess'));
          },
        },
      ),
    );
  }

  /**
   * Checks the six digits. A refusal or failure calls `onFailed` once (the page empties and
   * shakes the cells) and the wrapper shows the server's message.
   */
  async checkEmailCode(code: string, onFailed: () => void): Promise<void> {
    const failed = () => {
      onFailed();
      return false;
    };
    if (this.verifySource === 'modifyEmail') {
      await request(
        () =>
          api.post(
            PointsApi.modifyEmail,
            { email: this.email, code },
            {
              onResponse: (res) => {
                if (res.code !== 200) return;
                toast(t('modifySucccessHint'));
                // The session ends here; the member stays on this page.
                AppUtils.clearData();
              },
            },
          ),
        { onError: failed },
      );
      return;
    }
    await request(
      () =>
        api.post(
          PointsApi.checkEmailCode,
          { email: this.email, code, type: codeTypeOf[this.verifySource] },
          {
            onResponse: (res) => {
              if (res.code === 200) toast(t('verifySuccess'));
            },
          },
        ),
      { onError: failed },
    );
  }
}
