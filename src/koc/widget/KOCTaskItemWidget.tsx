/*
 * Draws one task row from a task record: picture, texts and a status button. The numeric task
 * state is turned into a label and an action flag, and that flag then decides the button's look.
 * Taps are passed straight to the parent through onTap, so no task logic runs here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColors, AppFontWeights } from '../../common/AppTheme';
import { t } from '../../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../../utils/ScreenUtil';
import { CommonTextButton } from '../../widget/CommonTextButton';
import { GradientFill } from '../../widget/GradientFill';
import { TaskCode } from '../controller/KOCOpenController';
import type { TaskResultResult } from '../model/TaskResultResult';

/** The task pictures by asset name, as the controller names them. */
const TASK_PICTURES: Record<string, ImageSourcePropType> = {
  'assets/images/icon_rw_hy.png': require('../../../assets/images/icon_rw_hy.png'),
  'assets/images/icon_rw_sm.png': require('../../../assets/images/icon_rw_sm.png'),
  'assets/images/icon_rw_qs.png': require('../../../assets/images/icon_rw_qs.png'),
  'assets/images/icon_rw_gwc.png': require('../../../assets/images/icon_rw_gwc.png'),
};

/** The status button's label and whether it acts, by task state. */
function statusOf(status: number | undefined): { label: string; action: boolean } {
  // Labels are looked up when the row renders, not stored in a table at load time, so t() is asked
  // afresh on each render.
  switch (status) {
    case 0:
      return { label: '审核中', action: false };
    case 1:
      return { label: t('hasFinish'), action: false };
    // Unlike 0 and 1, this state can be acted on: the row shows 重新认证 on the gold gradient.
    case 2:
      return { label: '重新认证', action: true };
    // Covers a missing state as well as other numbers, so an unknown state such as 3 is offered as
    // a task still to do.
    default:
      return { label: '去完成', action: true };
  }
}

/** One task: its picture, name and description (fan counts for the fan task), and its status button. */
export function KOCTaskItemWidget({ task, onTap }: { task: TaskResultResult; onTap: () => void }) {
  // The flag changes colours only; onTap is given to the button in both cases, so the parent
  // decides what a tap on a finished task does.
  const { label, action } = statusOf(task.taskStatus);
  // Image paths must be literals for the bundler, so a name from the task cannot be loaded
  // directly. A name that is not in the table gives undefined despite the declared type, and a new
  // icon needs its own entry there.
  const picture = TASK_PICTURES[task.taskIcon ?? ''];
  // Without a picture, an empty view of the same size keeps the texts lined up with other rows.
  // The fan task replaces its description with counts, for example 120 / 500. The gradient comes
  // before the label in the button so that the label is drawn on top.
  return (
    <View style={styles.row} testID={`koc-task-${task.taskCode ?? ''}`}>
      {picture ? <Image source={picture} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <Text style={styles.name}>{task.taskName ?? ''}</Text>
        {task.taskCode === TaskCode.fans ? (
          <Text style={styles.desc}>
            {'当前粉丝'}
            <Text style={styles.fans}>{`${task.fansCount ?? ''} / ${task.taskFansCount ?? ''}`}</Text>
          </Text>
        ) : (
          <Text style={styles.desc}>{task.taskDesc ?? ''}</Text>
        )}
      </View>
      <CommonTextButton
        onTap={onTap}
        borderRadius={r(14)}
        decoration={action ? undefined : styles.pale}
        style={styles.button}
        accessibilityLabel={label}
      >
        {action && <GradientFill from={AppColors.kocGoldStart} to={AppColors.kocGoldEnd} radius={r(14)} />}
        <Text style={[styles.label, { color: action ? AppColors.kocGoldText : AppColors.kocPaleText }]}>{label}</Text>
      </CommonTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  icon: { width: w(36), height: w(36) },
  texts: { flex: 1, marginHorizontal: w(10) },
  name: { fontSize: sp(15), fontWeight: AppFontWeights.medium, color: AppColors.mainText },
  desc: { marginTop: h(4), fontSize: sp(12), color: AppColors.secondaryText },
  fans: { color: AppColors.kocPaleText },
  pale: { backgroundColor: AppColors.kocPaleFill },
  button: { width: w(76), height: h(28), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(13), fontWeight: AppFontWeights.medium },
});
