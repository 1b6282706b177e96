/*
 * Edits one delivery address, new or existing, and hands the typed texts to a controller that
 * saves them. Four text controllers are created here and shared with AddAddressController, which
 * can therefore read and write the same fields the user types in. The area is not typed: a tap
 * loads the division table, opens a picker and passes the choice to the controller. The default
 * flag, the edit mode and the chosen place names live in the controller, while the page redraws on
 * its updates and on each change of name, phone or detail.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useController, useUpdate } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CommonEditText } from '../widget/CommonEditText';
import { CommonRowEditText } from '../widget/CommonRowEditText';
import { CustomAppBar } from '../widget/CustomAppBar';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { LengthLimitingTextInputFormatter } from '../widget/TextInputFormatter';
import { AddAddressController, type AddressFields } from './controller/AddAddressController';
import { showAreaPicker } from './widget/AreaPickerSheet';

export type AddAddressPageProps = { id: string };

/**
 * Built once for the module, so every render hands the field the same array.
 */
const nameLimit = [new LengthLimitingTextInputFormatter(10)];
const phoneLimit = [new LengthLimitingTextInputFormatter(15)];
/**
 * Counted in code points, not in the UTF-16 units that String.length gives, so a simple emoji
 * counts as one character.
 */
const DETAIL_LIMIT = 100;

/** The detail row: a multi-line field cut at 100 characters; done closes the keyboard. */
function DetailRow({ controller }: { controller: TextEditingController }) {
  // The text of the latest render doubles as the fallback for a change that is too long. Such a
  // change is refused whole, not shortened: with 98 characters in the field, a paste of 5 makes
  // 103, so the field keeps its 98. A paste of 2 makes exactly 100 and is accepted.
  const text = useFieldText(controller);
  return (
    <View style={styles.row}>
      <Text style={styles.detailLabel}>{t('addressDetail')}</Text>
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText([...next].length <= DETAIL_LIMIT ? next : text)}
        placeholder={t('address')}
        placeholderTextColor={AppColors.placeholder}
        multiline
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.detailInput}
        accessibilityLabel={t('addressDetail')}
        testID="address-detail"
      />
    </View>
  );
}

/** "/add-address?id=": a new address (empty id) or the edit of one; closes with true after a save. */
export function AddAddressPage({ id }: AddAddressPageProps) {
  // The initializer function runs for the first render only, so the four controllers keep their
  // identity, and the typed text, across redraws.
  const [fields] = useState<AddressFields>(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    area: new TextEditingController(),
    detail: new TextEditingController(),
  }));
  // The page owns the text controllers and disposes of them when it goes away. As fields has no
  // setter, the effect does not run again during the page's life.
  useEffect(() => () => Object.values(fields).forEach((f) => f.dispose()), [fields]);
  // The controller gets the field objects themselves, not their texts, so they have to exist
  // before this line.
  const controller = useController(() => new AddAddressController(id, fields));
  useUpdate(controller);
  // Reading the three texts through the hook redraws the page on typing, which is what keeps
  // canSave up to date. Reading fields.name.text directly would give the value but no redraw.
  const name = useFieldText(fields.name);
  const phone = useFieldText(fields.phone);
  const detail = useFieldText(fields.detail);
  // Decided from the three typed texts alone. The result is used twice below, for the button's
  // colour and for whether it has a tap handler at all, so a faded button does nothing.
  const canSave = AddAddressController.canSave(name, phone, detail);

  // Runs in three steps: close the keyboard, wait for the division table, then open the sheet with
  // the present selection. The chosen area goes back through onAreaPicked, and the controller is
  // then the one to update the area field.
  const openAreaPicker = async () => {
    Keyboard.dismiss();
    // A failed load becomes undefined and ends the method on the next line, so the tap opens no
    // sheet and leaves no unhandled rejection.
    const table = await controller.areaTable().catch(() => undefined);
    // The page may have been closed while the table was loading; without the isClosed test the
    // sheet would open over whatever page is shown by then.
    if (!table || controller.isClosed) return;
    // The three names are read after the wait, so the sheet gets the selection as it is now and
    // not as it was at the tap.
    showAreaPicker(
      table,
      { provinceName: controller.provinceName, cityName: controller.cityName, regionName: controller.regionName },
      (choice) => controller.onAreaPicked(choice),
    );
  };

  // The area row is a disabled field inside a Pressable. Its wrapper has pointerEvents "none", so
  // the touch passes the field by and reaches the Pressable; without that the field could swallow
  // the tap. The scroll view's "handled" setting lets a tap on that row or on the switch work at
  // once while the keyboard is open. Saving reads the texts from the controllers at the moment of
  // the tap.
  return (
    <View style={styles.page}>
      <CustomAppBar titleStr={t(controller.isEdit ? 'editAddress' : 'addAddress2')} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CommonRowEditText
            controller={fields.name}
            labelText={t('harvester')}
            hint={t('name')}
            inputFormatters={nameLimit}
          />
          <View style={styles.row}>
            <Text style={styles.phoneLabel}>{t('phoneNumber')}</Text>
            <View style={styles.phoneField}>
              <CommonEditText
                controller={fields.phone}
                hint={t('mobileNumber')}
                keyboardType="phone-pad"
                inputFormatters={phoneLimit}
                fontSize={sp(14)}
                contentPadding={{ paddingVertical: h(15) }}
                accessibilityLabel={t('phoneNumber')}
              />
            </View>
          </View>
          <Pressable
            onPress={() => void openAreaPicker()}
            accessibilityRole="button"
            accessibilityLabel={t('countryArea')}
            testID="address-area"
          >
            <View pointerEvents="none">
              <CommonRowEditText
                controller={fields.area}
                labelText={t('countryArea')}
                hint={t('peleaseSelelct')}
                enabled={false}
                showArrow
              />
            </View>
          </Pressable>
          <DetailRow controller={fields.detail} />
          <View style={[styles.row, styles.defaultRow]}>
            <Text style={styles.defaultText}>{t('setToDefaultAddress')}</Text>
            <Switch
              value={controller.isDefault}
              onValueChange={(v) => controller.setIsDefault(v)}
              trackColor={{ true: AppColors.brand, false: AppColors.border }}
              thumbColor={AppColors.white}
              // The browser's switch has its own prop for the thumb when on.
              {...({ activeThumbColor: AppColors.white } as object)}
              accessibilityLabel={t('setToDefaultAddress')}
              testID="address-default-switch"
            />
          </View>
        </View>
      </ScrollView>
      <CommonBottomWidget
        text={t('saveAndUse')}
        buttonColor={canSave ? AppColors.brand : AppColors.brandFaded}
        onTap={
          canSave
            ? () => void controller.saveAddress(fields.name.text, fields.phone.text, fields.detail.text)
            : undefined
        }
      />
    </View>
  );
}

/**
 * Labels and inputs share a row 2 to 5, and the detail and phone rows must keep the same ratio to
 * line up. minWidth 0 lets the detail input shrink to its share in the browser, where an input
 * otherwise keeps its own minimum width, and outlineWidth 0 removes the browser's focus outline.
 * The card hides its overflow because the white rows would otherwise cover its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: w(12),
    marginVertical: h(10),
    borderRadius: r(6),
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, marginBottom: h(1) },
  phoneLabel: { flex: 2, paddingLeft: w(12), fontSize: sp(14), color: AppColors.mainText },
  phoneField: { flex: 5 },
  detailLabel: {
    flex: 2,
    paddingLeft: w(12),
    alignSelf: 'flex-start',
    paddingTop: h(15),
    fontSize: sp(14),
    color: AppColors.secondaryText,
  },
  detailInput: {
    flex: 5,
    minWidth: 0,
    minHeight: h(70),
    paddingVertical: h(15),
    paddingRight: w(12),
    fontSize: sp(14),
    color: AppColors.mainText,
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
  defaultRow: { height: h(51), justifyContent: 'space-between', paddingHorizontal: w(12) },
  defaultText: { fontSize: sp(14), color: AppColors.secondaryText },
});
