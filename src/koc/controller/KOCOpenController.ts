import { Controller } from '../../base/Controller';
import { LoadStates, type PageLoad } from '../../base/LoadState';
import { AppCommonInfo } from '../../common/AppCommonInfo';
import { eventBus } from '../../eventbus/EventBus';
import { AppRouter } from '../../main/router/AppRouter';
import { routePaths, routeTo } from '../../main/router/Routes';
import { BrokerSettings } from '../../request/Config';
import { api } from '../../request/Endpoint';
import { PointsApi } from '../../request/PointsApi';
import { request } from '../../request/Request';
import { AppUtils } from '../../utils/AppUtils';
import { NavigatorUtil, pushTo } from '../../utils/NavigatorUtil';
import type { TaskResultResult } from '../model/TaskResultResult';

export const TaskCode = {
  broker: 'TASK_VELLIC_REGSTER',
  realName: 'TASK_VERIFY_REAL_NAME',
  contract: 'TASK_SIGN_CONTRACT',
  fans: 'TASK_SHARE_FANS',
  firstOrder: 'TASK_FIRST_ORDER',
} as const;

/** The picture each known task shows in place of the server's. */
const TASK_ICONS: Record<string, string> = {
  [TaskCode.broker]: 'assets/images/icon_rw_hy.png',
  [TaskCode.realName]: 'assets/images/icon_rw_sm.png',
  [TaskCode.contract]: 'assets/images/icon_rw_qs.png',
  [TaskCode.fans]: 'assets/images/icon_rw_gwc.png',
  [TaskCode.firstOrder]: 'assets/images/icon_rw_gwc.png',
};

export const REAL_NAME_FIRST = '请先完成‘实名认证’任务';
export const NO_CONTRACT_ADDRESS = '参数错误,协议地址为空';

/** Tasks that act when tapped: to do, or rejected and to do again. */
const actionable = (t: TaskResultResult) => t.taskStatus === -1 || t.taskStatus === 2;

/**
 * The KOC task list: each task's state and the way to finish it, and the opening of the
 * membership once every task is finished.
 */
export class KOCOpenController extends Controller implements PageLoad {
  taskList: TaskResultResult[] = [];
  /** Ready after the first answer; a failed one leaves the page to its pull-down. */
  loadState = LoadStates.loading;

  override onInit(): void {
    super.onInit();
    void this.reload();
  }

  /** A failed list keeps the previous one and says why. */
  async reload(): Promise<void> {
    await request(
      async () => {
        try {
          const list = (await api.post(PointsApi.taskList, {})) ?? [];
          for (const task of list) {
            const icon = TASK_ICONS[task.taskCode ?? ''];
            if (icon) task.taskIcon = icon;
          }
          // A contract under review or refused is signed again.
          const contract = list.find(
            (t) => t.taskCode === TaskCode.contract && (t.taskStatus === 0 || t.taskStatus === 2),
          );
          if (contract) contract.taskStatus = -1;
          this.taskList = list;
        } finally {
          this.loadState = LoadStates.ready;
          this.update();
        }
      },
      { showLoading: false },
    );
  }

  get hasNotFinishTask(): boolean {
    return this.taskList.length === 0 || this.taskList.some((t) => t.taskStatus !== 1);
  }

  get isRealNameVerify(): boolean {
    return this.taskList.some((t) => t.taskCode === TaskCode.realName && t.taskStatus === 1);
  }

  async onItemClick(index: number): Promise<void> {
    const task = this.taskList[index];
    if (!task || !actionable(task)) return;
    switch (task.taskCode) {
      case TaskCode.broker:
        if (!this.isRealNameVerify) AppUtils.toast(REAL_NAME_FIRST);
        else await NavigatorUtil.push(BrokerSettings.accountOpeningUrl(), { isLaunchUrl: true });
        return;
      case TaskCode.realName:
        if ((await pushTo(routeTo.realNameVerify())) != null) await this.reload();
        return;
      case TaskCode.contract:
        if (this.taskList.some((t) => t.taskCode === TaskCode.realName && t.taskStatus !== 1))
          AppUtils.toast(REAL_NAME_FIRST);
        else if (task.agreementUrl) await NavigatorUtil.push(task.agreementUrl, { isLaunchUrl: true });
        else AppUtils.toast(NO_CONTRACT_ADDRESS);
        return;
      case TaskCode.fans:
        if ((await pushTo(routeTo.share())) != null) await this.reload();
        return;
      case TaskCode.firstOrder:
        // Without a goods id the detail page shows the designated main goods.
        await pushTo(routePaths.goodsDetail);
        return;
      default:
        return;
    }
  }

  /** Asks the back end to open the membership; `onOpened` shows the success dialog. */
  async openKOC(onOpened: () => void): Promise<void> {
    if (this.hasNotFinishTask) return Promise.resolve();
    await request(async () => {
      await api.post(PointsApi.agreeKoc, {}, { onResponse: (r) => r.code === 200 && onOpened() });
    });
  }

  /** After the success dialog: the stored profile is a KOC member now, and the app starts over at the shell. */
  static onOpened(): void {
    KOCOpenController.markOpened();
    AppRouter.go();
  }

  /** The stored profile is a KOC member now (also when the member left the page under the success dialog). */
  static markOpened(): void {
    const profile = AppCommonInfo.getUserInfo();
    if (!profile) return;
    profile.kocUserStatus = 0;
    AppCommonInfo.saveUserInfo(profile);
    eventBus.fire(true);
  }
}
