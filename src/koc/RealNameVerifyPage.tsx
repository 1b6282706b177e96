/*
 * Collects the data for a real-name check in one of two forms, mainland or Hong Kong, chosen by
 * the controller's verifyArea. Fields, picture addresses and the submit state live in the
 * controller; the page draws them and sends taps back. A picture travels from a slot's tap through
 * the photo sheet to the controller's upload, and shows once its address appears there. The Hong
 * Kong form adds a grid of proof pictures, whose cells are filled, uploading or free to add. A
 * rejection reason held by the controller is taken after a render and shown as a dialog.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors, AppFontWeights } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { screenWidth, h, r, sp, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CommonDialog } from '../widget/CommonDialog';
import { CommonRowEditText } from '../widget/CommonRowEditText';
import { CommonTextButton } from '../widget/CommonTextButton';
import { CustomAppBar } from '../widget/CustomAppBar';
import { useFieldText } from '../widget/TextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import {
  AREA_HONG_KONG,
  AREA_MAINLAND,
  RealNameVerifyController,
  type PictureSlot,
} from './controller/RealNameVerifyController';
import { FramePainter } from './widget/FramePainter';
import { showSelectPhotoSheet } from '../widget/media/SelectPhotoWidget';

const pictures = {
  front: require('../../assets/images/img_sfzz.png'),
  back: require('../../assets/images/img_sfzf.png'),
  camera: require('../../assets/images/but_xj.png'),
  close: require('../../assets/images/icon_close.png'),
  add: require('../../assets/images/add_photo.png'),
};

/**
 * Built once at module level, so the fields get the same arrays at every render, and both forms
 * share the name and address rules. mainlandId admits digits and x in either case, up to 18
 * characters; hkId admits letters, digits and the listed symbols, up to 15. The hyphen in the hkId
 * pattern is escaped because a bare one would form a range from * to + and no longer stand for
 * itself.
 */
const formatters = {
  name: [new LengthLimitingTextInputFormatter(50)],
  mainlandId: [FilteringTextInputFormatter.allow(/[0-9xX]/), new LengthLimitingTextInputFormatter(18)],
  hkId: [FilteringTextInputFormatter.allow(/[A-Za-z0-9@#$%^&*\-+=]/), new LengthLimitingTextInputFormatter(15)],
  address: [new LengthLimitingTextInputFormatter(100)],
};

/**
 * There is nothing to choose here, so the dialog has a single button and can also be dismissed.
 */
function showRejection(reason: string): void {
  CommonDialog.show({
    title: '驳回原因',
    content: reason,
    showCancel: false,
    confirmText: t('iKnow'),
    topSpace: h(21),
    dismissible: true,
  });
}

/** "/real-name-verify": the identity check with card pictures and, for Hong Kong, proofs of address. */
export function RealNameVerifyPage() {
  const c = useController(() => new RealNameVerifyController());
  useUpdate(c);
  // The rejection dialog belongs to the page; the controller only keeps the reason until it is shown.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render. This relies on
    // takeRejection giving a reason up once; if it kept returning the same one, each later render
    // would open the dialog again. Taking it here rather than while rendering keeps that side
    // effect out of the render itself.
    const reason = c.takeRejection();
    if (reason) showRejection(reason);
  });
  // The submit button follows every field.
  useFieldText(c.realNameController);
  // The fields of both forms are followed whichever area is selected, because React needs the same
  // hooks in the same order at every render.
  useFieldText(c.idNumController);
  useFieldText(c.hkRealNameController);
  useFieldText(c.hkIdNumController);
  useFieldText(c.addressController);
  // Only the first picture is uploaded, and an empty selection uploads nothing. The callers work
  // out the slot before the sheet opens, so the picture goes to the slot that applied at the tap.
  const pick = (slot: PictureSlot) =>
    showSelectPhotoSheet((images) => images[0] && void c.upload(images[0].path, slot));
  // The two areas are tested separately, so a verifyArea equal to neither constant would show
  // neither set of fields.
  const hk = c.verifyArea === AREA_HONG_KONG;
  // canSubmit only picks the button's colour; a tap calls submit in either state, which leaves the
  // handling of an incomplete form to the controller. The address field is bound to the same
  // controller in both forms, unlike the name and id fields, which have one per area.
  return (
    <View style={styles.page} testID="real-name-page">
      <CustomAppBar titleStr="实名认证" color={AppColors.white} />
      <ScrollView style={styles.body}>
        <View style={styles.areaRow}>
          <Text style={styles.areaLabel}>认证地区</Text>
          <Chip label="大陆实名" selected={c.verifyArea === AREA_MAINLAND} onTap={() => c.changeIndex(AREA_MAINLAND)} />
          <Chip label="香港实名" selected={hk} onTap={() => c.changeIndex(AREA_HONG_KONG)} />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>请上传身份证照片</Text>
          <Text style={styles.hint}>为了增加审核通过率，请尽量保证照片完整清晰</Text>
          <CardSlot
            address={c.frontCard}
            sample={pictures.front}
            label="身份证正面"
            onTap={() => pick(c.slotFor('front'))}
            testID="id-card-front"
          />
          <CardSlot
            address={c.backCard}
            sample={pictures.back}
            label="身份证反面"
            onTap={() => pick(c.slotFor('back'))}
            testID="id-card-back"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>身份信息</Text>
          {c.verifyArea === AREA_MAINLAND && (
            <>
              <CommonRowEditText
                labelText="真实姓名"
                hint="请输入真实姓名"
                controller={c.realNameController}
                keyboardType="email-address"
                inputFormatters={formatters.name}
              />
              <CommonRowEditText
                labelText="身份证号"
                hint="请输入身份证号"
                controller={c.idNumController}
                keyboardType="email-address"
                inputFormatters={formatters.mainlandId}
              />
              <CommonRowEditText
                labelText="住宅地址"
                hint="用于后续签署协议及寄送文件所用"
                controller={c.addressController}
                keyboardType="email-address"
                inputFormatters={formatters.address}
              />
            </>
          )}
          {hk && (
            <>
              <CommonRowEditText
                labelText="真实姓名"
                hint="请输入真实姓名"
                controller={c.hkRealNameController}
                keyboardType="email-address"
                inputFormatters={formatters.name}
              />
              <CommonRowEditText
                labelText="身份证号"
                hint="请输入身份证号"
                controller={c.hkIdNumController}
                keyboardType="email-address"
                inputFormatters={formatters.hkId}
              />
              <CommonRowEditText
                labelText="住宅地址"
                hint="用于后续签署协议及寄送文件所用"
                controller={c.addressController}
                keyboardType="email-address"
                inputFormatters={formatters.address}
              />
              <Text style={styles.proofTitle}>
                三个月内的证明<Text style={styles.hint}>(银行月结单、水费单、电费单、差饷单)</Text>
              </Text>
              <View style={styles.grid}>
                {Array.from({ length: c.urlsLength }, (_, i) => (
                  <ProofCell key={i} c={c} index={i} onAdd={() => pick(c.slotFor('proof'))} />
                ))}
              </View>
            </>
          )}
        </View>
        <Text style={styles.note}>预计1-3个工作日完成审核</Text>
      </ScrollView>
      <CommonBottomWidget
        text="提交"
        buttonColor={c.canSubmit ? AppColors.brand : AppColors.brandInactive}
        onTap={() => void c.submit()}
      />
    </View>
  );
}

/**
 * Keeps no selection itself: the page derives selected from verifyArea, so the two chips can't
 * both be on.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <CommonTextButton
      onTap={onTap}
      borderRadius={r(4)}
      decoration={selected ? styles.chipOn : styles.chipOff}
      style={styles.chip}
      accessibilityLabel={label}
      accessibilityRole="radio"
    >
      <Text style={{ fontSize: sp(14), color: selected ? AppColors.white : AppColors.mainText }}>{label}</Text>
    </CommonTextButton>
  );
}

/**
 * Stacks the picture, the frame and the camera label in that order, so later ones are painted over
 * earlier ones. The label box ignores touches, which lets a tap in the middle reach the button
 * beneath. The slot stays tappable when it already has a picture.
 */
function CardSlot({
  address,
  sample,
  label,
  onTap,
  testID,
}: {
  address?: string;
  sample: ImageSourcePropType;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  // Remembers which address failed to load rather than a plain flag, so that a new address is
  // tried without any reset.
  const [failed, setFailed] = useState<string | undefined>();
  const width = screenWidth() - w(100);
  // The height follows the width, so a slot 200 wide is 121 high; the picture and the frame get
  // the same two numbers and stay aligned.
  const height = width * 0.605;
  // Falls back to the sample when there is no address or when this very address has failed. If A
  // fails, the sample shows; once the address becomes B, the comparison no longer matches and B is
  // loaded.
  const source = address && failed !== address ? { uri: address } : sample;
  return (
    <CommonTextButton onTap={onTap} style={[styles.slot, { width, height }]} accessibilityLabel={label} testID={testID}>
      <Image
        source={source}
        style={{ width, height }}
        resizeMode="cover"
        defaultSource={typeof sample === 'number' ? sample : undefined}
        onError={() => setFailed(address)}
        testID={`${testID}-picture`}
      />
      <FramePainter width={width} height={height} />
      <View style={styles.cameraBox} pointerEvents="none">
        <Image source={pictures.camera} style={styles.camera} />
        <Text style={styles.cameraLabel}>{label}</Text>
      </View>
    </CommonTextButton>
  );
}

/**
 * Picks one of three looks from the index: stored pictures first, then uploads in progress, then
 * the add tile. With two urls and one pending proof, cells 0 and 1 show pictures, cell 2 is a
 * blank tile and cell 3 adds.
 */
function ProofCell({ c, index, onAdd }: { c: RealNameVerifyController; index: number; onAdd: () => void }) {
  // Sized for four cells and three gaps in a line. If the screen is 375 wide and w leaves numbers
  // unchanged, this is (375 - 24 - 24 - 24) / 4 = 75.75. Cells and gaps then take 327 of the 351
  // inside the card's padding, and the 24 left over is too little for a fifth cell.
  const size = (screenWidth() - w(24) - w(24) - w(8) * 3) / 4;
  const url = c.urls[index];
  // Reading past the end of urls gives undefined, which marks the cell as not filled. The delete
  // button is a sibling of the picture's button and not inside it, so deleting doesn't also open
  // the gallery.
  if (url !== undefined) {
    return (
      <View style={{ width: size, height: size }} testID={`proof-${index}`}>
        <CommonTextButton
          onTap={() => void openGallery(url)}
          style={{ width: size, height: size }}
          accessibilityLabel={`proof ${index + 1}`}
        >
          <Image source={{ uri: url }} style={{ width: size, height: size, borderRadius: r(4) }} />
        </CommonTextButton>
        <CommonTextButton onTap={() => c.deletePic(index)} style={styles.delete} accessibilityLabel="delete">
          <Image source={pictures.close} style={styles.deleteIcon} />
        </CommonTextButton>
      </View>
    );
  }
  // A pending tile has no tap handler, so an upload in progress can be neither opened nor deleted
  // from here.
  if (index < c.urls.length + c.pendingProofs) {
    return <View style={[styles.addTile, { width: size, height: size }]} testID={`proof-pending-${index}`} />;
  }
  // canAddProof is checked at the tap, so a visible tile does nothing while the controller refuses
  // more proofs.
  return (
    <CommonTextButton
      onTap={() => c.canAddProof && onAdd()}
      style={[styles.addTile, { width: size, height: size }]}
      accessibilityLabel="最多4张"
      testID="proof-add"
    >
      <Image source={pictures.add} style={styles.addIcon} />
      <Text style={styles.hint}>最多4张</Text>
    </CommonTextButton>
  );
}

/**
 * The gallery module is imported on the first tap and comes from the module cache afterwards. It
 * receives a list of just the tapped picture, hence the start index 0.
 */
async function openGallery(url: string): Promise<void> {
  const { PhotoViewGalleryScreen } = await import('../PhotoViewGalleryScreen');
  PhotoViewGalleryScreen.open([url], 0, false);
}

/**
 * The card's padding and the grid's gap are also written into ProofCell's size formula, so
 * changing either one here means changing it there, or the four cells may wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  areaRow: { flexDirection: 'row', alignItems: 'center', padding: w(12), gap: w(10), backgroundColor: AppColors.white },
  areaLabel: { fontSize: sp(15), color: AppColors.mainText, marginRight: w(6) },
  chip: { paddingHorizontal: w(14), height: h(30), alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: AppColors.realNameChip },
  chipOff: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.realNameChipBorder },
  card: { marginTop: h(10), padding: w(12), backgroundColor: AppColors.white },
  title: { fontSize: sp(16), fontWeight: AppFontWeights.bold, color: AppColors.mainText },
  hint: { marginTop: h(4), fontSize: sp(12), color: AppColors.secondaryText },
  slot: { alignSelf: 'center', marginTop: h(14) },
  cameraBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  camera: { width: w(48), height: w(48) },
  cameraLabel: { marginTop: h(6), fontSize: sp(13), color: AppColors.mainText },
  proofTitle: { marginTop: h(14), fontSize: sp(14), color: AppColors.mainText },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: h(10) },
  delete: { position: 'absolute', top: 0, right: 0, padding: w(2) },
  deleteIcon: { width: w(18), height: w(18) },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(4),
    backgroundColor: AppColors.pageBackground,
  },
  addIcon: { width: w(28), height: w(28) },
  note: { marginVertical: h(16), textAlign: 'center', fontSize: sp(12), color: AppColors.secondaryText },
});
