/*
 * Shows the open profile questions one page at a time and sends the answers. Mounting loads the
 * questions and the picker choices side by side; the page drawn is the first batch of the loaded
 * list. Inputs and picker callbacks write into one answers object, which is checked and sent as a
 * whole. While the server still asks for something, the questions are loaded again and the answers
 * emptied; otherwise a success alert leads out. A load that finds nothing open leaves the screen
 * directly.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/config/colors';
import { ImageAssets } from '../../core/config/images';
import { Strings } from '../../core/config/strings';
import { formatInputOnlyAllowNumbers } from '../../core/format/inputFilters';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { moderateScale, size } from '../../core/platform/size';
import { Text } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { fontPresets } from '../../ui/fonts';
import { VectorIcon } from '../../ui/IconView';
import { LabeledTextInput } from '../../ui/LabeledTextInput';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { type PickerOption, type PickerSheetParams } from '../../ui/SearchKivoCoinBackDrop';
import { useTheme } from '../../ui/theme';
import { KycFormFooter } from './KycFormFooter';
import {
  type Answer,
  type Answers,
  batchComplete,
  batchOf,
  type DateParts,
  dayChoices,
  dobText,
  type EnumQuestion,
  GENDERS,
  labelOf,
  loadEnumChoices,
  loadOpenQuestions,
  MONTH_CHOICES,
  type OpenQuestions,
  type Question,
  sendAnswers,
  withDatePart,
  YES_NO,
  yearChoices,
} from './ProfileScreenTwo.logic';

// The profile questions the server still asks for, five at a time, until none is left.

type Props = StackScreenProps<RootStackParamList, 'ProfileScreenTwo'>;

/**
 * Worked out once, when the module loads, so the newest year follows the clock of that moment. The
 * entries are texts because the selected part is handed to the picker as text too.
 */
const YEARS = yearChoices().map(String);
const MONTHS = MONTH_CHOICES.map(String);

export function ProfileScreenTwo({ route, navigation }: Props) {
  const { theme, showLoader, hideLoader } = useTheme();
  // Anything but a function counts as no callback, and that decides where the success alert leads:
  // back to the caller, or to the tabs.
  const callback = typeof route.params?.callback === 'function' ? route.params.callback : undefined;
  const [open, setOpen] = useState<Question[]>([]);
  const [advanced, setAdvanced] = useState(false);
  const [answers, setAnswers] = useState<Answers>({});
  // Kept apart from answers.dob, which holds finished dates only: with day 3 and month 3 picked it
  // is still undefined, yet both boxes must show their choice.
  const [date, setDate] = useState<DateParts>({});
  const [choices, setChoices] = useState<Partial<Record<EnumQuestion, PickerOption[]>>>({});
  const [sending, setSending] = useState(false);
  // False once the screen is gone, so that replies arriving late change no state and cause no
  // navigation.
  const live = useRef(true);

  // Derived from open on each render, so storing a shorter list is all it takes to move to the
  // next page.
  const batch = batchOf(open);

  const finish = useCallback(() => {
    callback?.();
    if (navigation.canGoBack()) navigation.goBack();
    // Opened as the only screen after sign-in: there is nothing to go back to.
    else NavigationService.reset(RouteNames.TabStack);
  }, [callback, navigation]);

  const apply = useCallback(
    (loaded: OpenQuestions | null) => {
      // A record that could not be read leaves the page as it is.
      if (!live.current || loaded === null) return;
      if (loaded.open.length === 0) {
        finish();
        return;
      }
      setAdvanced(loaded.needAdvKyc);
      setOpen(loaded.open);
      // The whole answers object is sent each time, so answers kept from the previous page would
      // be sent again with the next one.
      setAnswers({});
    },
    [finish],
  );

  const load = useCallback(() => loadOpenQuestions().then(apply), [apply]);

  useEffect(() => {
    // The effect runs again when apply changes, and the cleanup before that run has set the ref to
    // false; without this line the new replies would be ignored.
    live.current = true;
    void loadOpenQuestions().then(apply);
    // The choices load independently of the questions. Until they arrive, a picker fed by them
    // opens with an empty list.
    void loadEnumChoices().then((lists) => live.current && setChoices(lists));
    return () => {
      live.current = false;
    };
  }, [apply]);

  // Builds on the latest state, so two answers given before a render are both kept.
  const answer = (id: Question['id'], value: Answer) =>
    setAnswers((was) => ({ ...was, [id]: value }));

  // Keeps the boxes and the answer in step. With 31 January 1990 chosen, picking month 2 removes
  // the day and makes answers.dob undefined, so the page counts as incomplete until a day is
  // picked again.
  const pickDate = (change: DateParts) => {
    const next = withDatePart(date, change);
    setDate(next);
    answer('dob', dobText(next));
  };

  const openPicker = (params: PickerSheetParams) =>
    NavigationService.navigate(RouteNames.SearchKivoCoinBackDrop, {
      isSearchable: false,
      ...params,
    });

  const submit = async () => {
    if (sending) return;
    if (!batchComplete(batch, answers)) {
      AlertDialogOkButton(Strings.profile_screen_all_fields_error);
      return;
    }
    setSending(true);
    showLoader();
    const left = await sendAnswers(answers);
    // The loader comes from useTheme, not from this screen, so it is hidden before the live check;
    // otherwise leaving during the call would keep it on display.
    hideLoader();
    if (!live.current) return;
    setSending(false);
    // After a failed call the questions and answers stay in place, so the same page can be sent
    // again.
    if (left === null) return;
    if (left.length > 0) {
      // Only the length of the returned list is used. Reading the record again also refreshes
      // needAdvKyc, which sets the header title.
      void load();
      return;
    }
    setTimeout(() =>
      AlertDialog(Strings.profile_screen_two_success, Strings.profile_screen_two_updated_success, [
        {
          text: Strings.profile_screen_two_ok,
          onPress: () => {
            if (callback) {
              callback();
              navigation.goBack();
            } else {
              NavigationService.reset(RouteNames.TabStack);
            }
          },
        },
      ]),
    );
  };

  // The text box only displays the choice: typing is off, and the value changes through the
  // picker's callBack alone. Because params is spread last, a caller can override the title or
  // height.
  const pickField = (question: Question, shown: string, params: PickerSheetParams) => (
    <LabeledTextInput
      key={question.id}
      testID={`questionnaire.${question.id}`}
      label={labelOf(question)}
      accessibilityLabel={labelOf(question)}
      value={shown}
      onChangeText={() => undefined}
      editable={false}
      multiline={question.kind === 'multiple'}
      onInputClick={() => {
        if (question.id === 'gender') Keyboard.dismiss();
        openPicker({ title: labelOf(question), backDropHeight: question.height, ...params });
      }}
      renderRightAccessory={() => (
        <VectorIcon name="chevron-down" size={moderateScale(16)} color={theme.darkIndigo} />
      )}
    />
  );

  const datePart = (part: keyof DateParts, label: string, list: readonly string[]) => {
    const value = date[part];
    return (
      <View key={part} style={styles.datePart}>
        <LabeledTextInput
          testID={`questionnaire.dob.${part}`}
          accessibilityLabel={label}
          placeholder={label}
          value={value === undefined ? '' : String(value)}
          onChangeText={() => undefined}
          editable={false}
          onInputClick={() =>
            openPicker({
              title: label,
              dataList: list,
              selected: value === undefined ? undefined : String(value),
              directCallable: true,
              backDropHeight: '40%',
              callBack: (picked) => {
                const number = Number(picked);
                // A pick that is not a number becomes NaN and is ignored, leaving the date as it
                // was.
                if (Number.isInteger(number)) pickDate({ [part]: number });
              },
            })
          }
          renderRightAccessory={() => (
            <VectorIcon name="chevron-down" size={moderateScale(16)} color={theme.darkIndigo} />
          )}
        />
      </View>
    );
  };

  const input = (question: Question) => {
    const value = answers[question.id];
    switch (question.kind) {
      case 'date':
        return (
          <View key="dob" testID="questionnaire.dob">
            <View style={styles.noteRow}>
              <Image
                source={ImageAssets.icGiftBox}
                style={styles.noteIcon}
                accessibilityIgnoresInvertColors
              />
              <Text style={[styles.note, { color: theme.darkIndigo }]}>{labelOf(question)}</Text>
            </View>
            <View style={styles.dateRow}>
              {datePart(
                'day',
                Strings.profile_screen_two_day,
                dayChoices(date.month, date.year).map(String),
              )}
              {datePart('month', Strings.profile_screen_two_month, MONTHS)}
              {datePart('year', Strings.profile_screen_two_year, YEARS)}
            </View>
          </View>
        );
      case 'code':
        return (
          <LabeledTextInput
            key="code"
            testID="questionnaire.code"
            label={labelOf(question)}
            accessibilityLabel={labelOf(question)}
            keyboardType="numeric"
            maxLength={6}
            value={typeof value === 'string' ? value : ''}
            formatText={formatInputOnlyAllowNumbers}
            onChangeText={(text) => answer('code', text)}
          />
        );
      case 'yesNo':
        // Both booleans are compared explicitly, so an unanswered question shows an empty box
        // instead of "No".
        return pickField(question, value === true ? 'Yes' : value === false ? 'No' : '', {
          dataList: YES_NO,
          directCallable: true,
          selected: value,
          // A "Yes" hands back its value, true; a "No" the whole row.
          callBack: (picked) => answer(question.id, picked === true),
        });
      case 'multiple':
        return pickField(question, Array.isArray(value) ? value.join(', ') : '', {
          dataList: choices.sourceOfFund ?? [],
          selected: Array.isArray(value) ? value : [],
          // Keeps text entries only. A result that is not a list becomes an empty one, which
          // counts as unanswered and holds the page back.
          callBack: (picked) =>
            answer(
              question.id,
              Array.isArray(picked)
                ? picked.filter((entry): entry is string => typeof entry === 'string')
                : [],
            ),
        });
      default: {
        // Gender has fixed choices in the code. The other questions of kind 'single' are all
        // enumeration ids, which is what makes the cast hold; a new one must be added to
        // ENUM_QUESTIONS as well.
        const list =
          question.id === 'gender' ? GENDERS : (choices[question.id as EnumQuestion] ?? []);
        return pickField(question, typeof value === 'string' ? value : '', {
          dataList: list,
          directCallable: true,
          selected: value,
          // Numbers are stored as text because sendAnswers passes on nothing but texts for these
          // fields. A result of another type leaves the earlier answer standing.
          callBack: (picked) => {
            if (typeof picked === 'string') answer(question.id, picked);
            else if (typeof picked === 'number') answer(question.id, String(picked));
          },
        });
      }
    }
  };

  // With seven open questions the batch holds five, so the button says next; with the remaining
  // two, both lengths are 2 and it says submit.
  const isLast = batch.length === open.length;

  const footer = (
    <KycFormFooter
      style={{ backgroundColor: theme.white }}
      ticketTestID="questionnaire.raiseTicket"
    >
      <Button
        testID="questionnaire.submit"
        btnLabel={isLast ? Strings.profile_screen_two_submit : Strings.profile_screen_two_next}
        disabled={sending}
        onBtnClick={() => void submit()}
        containerStyle={[styles.button, { backgroundColor: AppColors.clearBlue }]}
        btnStyle={styles.buttonLabel}
      />
    </KycFormFooter>
  );

  return (
    <ScreenContainer
      showHeader
      hideMenu
      headerTitle={
        advanced ? Strings.profile_screen_two_title_advance_kyc : Strings.profile_screen_two_title
      }
      backgroundColor={theme.paleGrey}
      bottomColor={theme.white}
      androidNavBarColor={theme.white}
      scrollable
      bounces={false}
      dismissKeyboardOnTaps
      footer={footer}
    >
      <View testID="questionnaire" style={[styles.panel, { backgroundColor: theme.white }]}>
        <Text style={[styles.heading, { color: theme.darkIndigo }]}>
          {Strings.profile_screen_two_heading}
        </Text>
        {batch.map((question) => (
          <View key={question.id} style={styles.field}>
            {input(question)}
          </View>
        ))}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(20),
    marginBottom: moderateScale(80),
  },
  heading: { ...fontPresets.semiBold, fontSize: size.small, marginBottom: moderateScale(16) },
  field: { marginBottom: moderateScale(16) },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  noteIcon: { width: moderateScale(20), height: moderateScale(20), resizeMode: 'contain' },
  note: { ...fontPresets.regular, fontSize: moderateScale(11), marginLeft: moderateScale(12) },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(10) },
  datePart: { width: moderateScale(100) },
  button: { marginTop: moderateScale(12) },
  buttonLabel: { color: AppColors.white },
});
