import { Controller } from '../base/Controller';
import { AppCommonInfo } from '../common/AppCommonInfo';
import { MyPref } from '../common/MyPref';
import { eventBus } from '../eventbus/EventBus';
import { AppRouter } from '../main/router/AppRouter';
import { t } from '../main/i18n/IntlMsgs';
import { UNKNOWN_ERROR, type ApiException } from '../request/ApiException';
import { EnvironmentConfig } from '../request/Config';
import { request } from '../request/Request';
import { api } from '../request/Endpoint';
import { ShopApi } from '../request/ShopApi';
import { AppOverlay } from '../utils/AppOverlay';
import { toast } from '../utils/Log';
import { NavigatorUtil } from '../utils/NavigatorUtil';

const COUNTDOWN_S = 60;
const PHONE_NUMBER = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** 9 to 16 characters of digits and phone punctuation. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_NUMBER.test(text);
}

const messageOf = (e: ApiException) => e.message || UNKNOWN_ERROR;

/** Login with a phone number and an SMS code: the send-code countdown, the checks and the sign-in. */
export class LoginController extends Controller {
  isAgree = false;
  isFirstSend = true;
  canResend = false;
  private count = COUNTDOWN_S;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * A token the server accepted whose profile could not be fetched yet. Kept in memory only:
   * the next login tap with the same number fetches the profile again, without a new code.
   */
  private pendingSession: { phone: string; token: string } | undefined;

  get countdown(): number {
    return this.count;
  }

  /** The send-code text: first send, counting down, or send again. */
  get sendCodeText(): string {
    if (this.isFirstSend) return t('GetVerifyCode');
    if (this.canResend) return t('againGetVerifyCode');
    return t('countHint').replace('xx', String(this.count));
  }

  get canSend(): boolean {
    return this.isFirstSend || this.canResend;
  }

  override onClose(): void {
    this.cancelTimer();
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
    this.update();
  }

  /** Tap on the send-code text: the number is trimmed and only checked for being there. */
  onSendCodeTap(phoneText: string): void {
    const phone = phoneText.trim();
    if (!phone) {
      toast('请输入手机号');
      return;
    }
    this.againSend(phone);
  }

  /** Sends a code unless the countdown runs; a refusal shows one toast and changes nothing. */
  againSend(phone: string): void {
    if (!this.canSend) return;
    void this.sendCode(phone);
  }

  // No session yet: every refusal, a 401 included, is the login page's to tell.
  private async sendCode(phone: string): Promise<void> {
    const sent = await request(() => api.post(ShopApi.sendVerifyCode, { mobile: phone, countryCode: '86' }), {
      silent: true,
    });
    if (!sent.ok) return toast(messageOf(sent.error));
    this.startTimer();
    toast(t('verifyCodeSendSuccess'));
  }

  startTimer(): void {
    // A code reply may arrive after the page has gone.
    if (this.isClosed) return;
    this.cancelTimer();
    this.count = COUNTDOWN_S;
    this.isFirstSend = false;
    this.canResend = false;
    this.update();
    this.timer = setInterval(() => {
      this.count -= 1;
      this.canResend = false;
      if (this.count < 1) {
        this.canResend = true;
        this.cancelTimer();
      }
      this.update();
    }, 1000);
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Checks, then signs in with the texts as typed. */
  login(phone: string, code: string): void {
    if (!this.isAgree) {
      toast(t('pleaseReadAgreemnt2'));
      return;
    }
    if (!isPhoneNumber(phone)) {
      toast('请输入正确的手机号');
      return;
    }
    const pending = this.pendingSession;
    this.pendingSession = undefined;
    if (pending && pending.phone === phone) {
      void request(() => this.startSession(phone, pending.token));
      return;
    }
    void this.signIn(phone, code);
  }

  private async signIn(phone: string, code: string): Promise<void> {
    const answer = await request(() => api.post(ShopApi.loginCode, { username: phone, verifyCode: code }), {
      silent: true,
    });
    if (!answer.ok) return toast(messageOf(answer.error));
    if (answer.value) await request(() => this.startSession(phone, answer.value as string));
  }

  /**
   * Fetches the profile with the accepted token and only then stores both and counts the
   * member as logged in. Until then nothing is stored, so no half session stays behind.
   */
  private async startSession(phone: string, token: string): Promise<void> {
    const answer = await request(() => api.get(ShopApi.memberInfo, { sessionToken: token }), {
      silent: true,
      showLoading: false,
    });
    if (this.isClosed) return;
    const failure = answer.ok ? undefined : answer.error;
    const profile = answer.ok ? answer.value : undefined;
    if (!profile) {
      this.pendingSession = { phone, token };
      AppOverlay.showError(t('loginNotFinished').replace('xx', failure ? messageOf(failure) : UNKNOWN_ERROR));
      return;
    }
    this.cancelTimer();
    MyPref.writeString(token);
    AppCommonInfo.saveUserInfo(profile);
    toast(t('loginSuccess'));
    eventBus.fire(true);
    AppRouter.go();
  }

  toRegisterPage(): void {
    void NavigatorUtil.push(EnvironmentConfig.registerPageUrl, { title: '账号注册' });
  }
}
