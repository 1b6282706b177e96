/*
 * Lists the agreements of one exchange application and offers a sign button on those not signed
 * yet. The controller owns the list; the page reads it inside the function it gives to PageBody
 * and passes one entry to each AgreementRow. An empty list shows a placeholder with a reload
 * button, while a filled one sits in a pull-down view, and both lead to the controller's reload. A
 * tap on a row's button goes back to the controller with that row's agreement.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { PageBody } from '../base/PageBody';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { EmptyWidget } from '../widget/EmptyWidget';
import { PullDownScrollView } from '../widget/refresh/PullDownScrollView';
import { KocAgreementController, isSigned } from './controller/KocAgreementController';
import type { KocAgreementResult } from './model/KocAgreementResult';

/**
 * The paths are literals because the React Native bundler resolves require calls for images at
 * build time; a path put together at run time would not be found.
 */
const pictures = {
  empty: require('../../assets/images/icon_net_exception.png'),
  agreement: require('../../assets/images/icon_qy.png'),
  signed: require('../../assets/images/sign_icon.png'),
};

/**
 * All four are strings and go to the controller by position, so a swapped pair would still
 * compile.
 */
export type KocAgreementPageProps = { applyNum: string; planId: string; batchId: string; packageInfo: string };

/** "/koc-agreement": the agreements of one exchange application, signed one by one. */
export function KocAgreementPage({ applyNum, planId, batchId, packageInfo }: KocAgreementPageProps) {
  const c = useController(() => new KocAgreementController(applyNum, planId, batchId, packageInfo));
  // The page keeps no copy of the list in React state, so it depends on this hook to render again
  // when the controller changes.
  useUpdate(c);
  // The row key joins the contract id and the index because the id may be missing: two entries
  // without one get the keys "-0" and "-1" instead of clashing.
  return (
    <View style={styles.page} testID="koc-agreement-page">
      <CustomAppBar titleStr="签署协议" />
      <PageBody page={c}>
        {() =>
          c.agreementList.length === 0 ? (
            <EmptyWidget
              imagePath={pictures.empty}
              backgroundColor={AppColors.white}
              showReload
              onReload={() => void c.reload()}
            />
          ) : (
            <PullDownScrollView onRefresh={() => void c.reload()} style={styles.body}>
              <Text style={styles.notice}>请尽快完成签署，勿在此页面点击返回，否则所有文件将重新签署!</Text>
              <View style={styles.card}>
                <Text style={styles.title}>完成以下协议，即可兑换成功</Text>
                {c.agreementList.map((a, i) => (
                  <AgreementRow
                    key={`${a.batchContractId ?? ''}-${i}`}
                    agreement={a}
                    onSign={() => void c.onItemClick(a)}
                  />
                ))}
              </View>
            </PullDownScrollView>
          )
        }
      </PageBody>
    </View>
  );
}

/**
 * Holds no state of its own: isSigned decides at each render between the signed picture and the
 * button, so a row changes only when the agreement it is given does.
 */
function AgreementRow({ agreement, onSign }: { agreement: KocAgreementResult; onSign: () => void }) {
  return (
    <View style={styles.row} testID={`agreement-${agreement.batchContractId ?? ''}`}>
      <Image source={pictures.agreement} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.scene}>{agreement.businessScene ?? ''}</Text>
        <Text style={styles.desc}>{agreement.typeDesc ?? ''}</Text>
      </View>
      {isSigned(agreement) ? (
        <Image source={pictures.signed} style={styles.signed} accessibilityLabel="已签署" />
      ) : (
        <CommonTextButton
          onTap={onSign}
          borderRadius={r(14)}
          decoration={{ backgroundColor: AppColors.brand }}
          style={styles.button}
          accessibilityLabel="去签署"
        >
          <Text style={styles.buttonText}>去签署</Text>
        </CommonTextButton>
      )}
    </View>
  );
}

/**
 * The texts take the width left between the icon and the picture or button. The row's line is on
 * its top edge, so it also separates the card's title from the first agreement.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  notice: {
    paddingHorizontal: w(12),
    paddingVertical: h(8),
    fontSize: sp(12),
    color: AppColors.warning,
    backgroundColor: AppColors.planCounterBox,
  },
  card: { backgroundColor: AppColors.white, paddingHorizontal: w(12), paddingBottom: h(8) },
  title: { paddingVertical: h(14), fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  icon: { width: w(40), height: w(40) },
  texts: { flex: 1, marginHorizontal: w(10) },
  scene: { fontSize: sp(15), color: AppColors.mainText },
  desc: { marginTop: h(4), fontSize: sp(12), color: AppColors.secondaryText },
  signed: { width: w(48), height: w(48) },
  button: { width: w(72), height: h(28), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(13), color: AppColors.white },
});
