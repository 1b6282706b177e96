/*
 * Collects a problem description and an optional contact phone and submits both through
 * FeedBackController. The description drives the page: its text feeds the counter and decides
 * whether the button is active. The phone text is kept apart, so typing it redraws only its own
 * field, and it is read when the button is tapped. One focus node links the phone field with the
 * bar that accompanies the keyboard: the field reports its focus to the node, and the node can
 * focus or blur the field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useController } from '../base/Controller';
import { AppColors } from '../common/AppTheme';
import { t } from '../main/i18n/IntlMsgs';
import { h, r, sp, w } from '../utils/ScreenUtil';
import { CommonBottomWidget } from '../widget/CommonBottomWidget';
import { CustomAppBar } from '../widget/CustomAppBar';
import { FocusNode } from '../widget/FocusNode';
import { TextEditingController, useFieldText } from '../widget/TextEditingController';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_PHONE_MAX_LENGTH, FeedBackController } from './controller/FeedBackController';
import { KeyboardDoneBar } from './widget/KeyboardDoneBar';

/**
 * The contact phone: a plain field rather than the login page's `CommonEditText`, which the
 * browser build would otherwise move into what the first screen loads for this page alone.
 */
function PhoneField({ controller, focusNode }: { controller: TextEditingController; focusNode: FocusNode }) {
  // The hook is called here and not in the page, so a typed digit redraws this field alone.
  const phone = useFieldText(controller);
  const input = useRef<TextInput>(null);
  // Gives the node a way to act on the native input. Both functions look up input.current when
  // they are called, so they work even though the ref may change, and do nothing while it is null.
  // The cleanup detaches them, so the node no longer points at a field that is gone.
  useEffect(() => {
    focusNode.attach({ blur: () => input.current?.blur(), focus: () => input.current?.focus() });
    return () => focusNode.attach(null);
  }, [focusNode]);
  // Works in the other direction from the effect above: focus and blur events are passed to the
  // node, so whoever holds it can follow the field. Without these two handlers the node would not
  // learn that the user tapped into the field.
  return (
    <TextInput
      ref={input}
      value={phone}
      onChangeText={(v) => controller.setText(v)}
      onFocus={() => focusNode.handleFocus()}
      onBlur={() => focusNode.handleBlur()}
      placeholder={t('contactWayHint')}
      placeholderTextColor={AppColors.hintText}
      keyboardType="phone-pad"
      maxLength={FEEDBACK_PHONE_MAX_LENGTH}
      returnKeyType="done"
      style={styles.phoneInput}
      accessibilityLabel={t('mobileNumber')}
    />
  );
}

/** "/feedback": a problem description (10 to 200 characters) and an optional phone number. */
export function FeedBackPage() {
  // The page does not subscribe to this controller; it only calls feedBack on it. A value shown
  // from the controller would need useUpdate as well.
  const controller = useController(() => new FeedBackController());
  // These three objects come from state initializers, so they are made once and survive redraws.
  // Creating them directly in the body would empty the fields on each render.
  const [descController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  // Must be the same object for PhoneField and KeyboardDoneBar, since it is their only link.
  const [phoneFocus] = useState(() => new FocusNode());
  const description = useFieldText(descController);
  // Tests for blank text only: three spaces leave the button inactive, a single letter activates
  // it. The lower limit of 10 characters is not tested on this page, and feedBack receives the
  // description untrimmed.
  const canSubmit = description.trim() !== '';

  // The counter and the input's maxLength use the same constant, so they change together. The
  // counter shows UTF-16 units, so a simple emoji adds 2. An inactive button gets no handler as
  // well as a paler colour.
  return (
    <View style={styles.page} testID="feedback-page">
      <CustomAppBar titleStr={t('feedBack')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, styles.descCard]}>
          <Text style={styles.heading}>
            {t('questionDesc')}
            <Text style={styles.required}>*</Text>
          </Text>
          <View style={styles.descBox}>
            <TextInput
              value={description}
              onChangeText={(v) => descController.setText(v)}
              placeholder={t('questionDescHint')}
              placeholderTextColor={AppColors.hintText}
              maxLength={FEEDBACK_MAX_LENGTH}
              multiline
              numberOfLines={15}
              submitBehavior="blurAndSubmit"
              returnKeyType="done"
              style={styles.descInput}
              accessibilityLabel={t('questionDesc')}
            />
            <Text
              style={styles.counter}
              testID="feedback-counter"
            >{`${description.length}/${FEEDBACK_MAX_LENGTH}`}</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>{t('contactWay')}</Text>
          <View style={styles.phoneRow}>
            <Text style={styles.label}>{t('mobileNumber')}</Text>
            <PhoneField controller={phoneController} focusNode={phoneFocus} />
          </View>
        </View>
      </ScrollView>
      <CommonBottomWidget
        text={t('submitFeedBack')}
        buttonColor={canSubmit ? AppColors.brand : AppColors.brandInactive}
        onTap={canSubmit ? () => void controller.feedBack(description, phoneController.text) : undefined}
      />
      <KeyboardDoneBar focusNode={phoneFocus} />
    </View>
  );
}

/**
 * The description card has a fixed height and its box and input fill what is left, so long text
 * scrolls inside the input while the counter stays in view below it. padding 0 removes the inner
 * padding that Android gives a text input by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: w(12) },
  card: { backgroundColor: AppColors.white, borderRadius: r(8), padding: w(12), marginBottom: h(12) },
  descCard: { height: h(228) },
  heading: { fontSize: sp(14), color: AppColors.titleText, marginBottom: h(10) },
  required: { color: AppColors.danger },
  descBox: { flex: 1, backgroundColor: AppColors.inputFill, borderRadius: r(4), padding: w(10) },
  descInput: { flex: 1, fontSize: sp(14), color: AppColors.titleText, textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: AppColors.statusGrey },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(14), color: AppColors.greyText, marginRight: w(12) },
  phoneInput: { flex: 1, fontSize: sp(14), color: AppColors.titleText, paddingVertical: h(8) },
});
