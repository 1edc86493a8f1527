import { updateUserDetailsApi } from '../../core/api/userApi';
import { storedEnumTable } from '../../core/api/lookupTables';
import { type RequiredProfileField } from '../../core/api/userTypes';
import { Strings, type StringKey } from '../../core/config/strings';
import { type PickerOption } from '../../ui/SearchKivoCoinBackDrop';
import { fetchUserReply } from './userReply';

// The profile questions: which the server still asks for, in which order they are drawn, their
// choices, the date of birth, and what one page sends.

export type EnumQuestion =
  | 'cryptoUsecase'
  | 'userProfile'
  | 'yearlyITR'
  | 'incomeSource'
  | 'profession'
  | 'anaualIncome'
  | 'educationalBackground'
  | 'sourceOfFund'
  | 'expectedDeposit';

export type QuestionKind = 'date' | 'code' | 'single' | 'multiple' | 'yesNo';

export interface Question {
  id: RequiredProfileField;
  labelKey: StringKey;
  kind: QuestionKind;
  /** The sheet's height; the sheet's own when absent. */
  height?: string;
}

/** Every question the screen knows, in the order they are drawn. */
export const QUESTIONS: readonly Question[] = [
  { id: 'dob', labelKey: 'profile_screen_two_sub_head_one', kind: 'date' },
  { id: 'code', labelKey: 'profile_screen_two_pincode', kind: 'code' },
  { id: 'gender', labelKey: 'profile_screen_two_gender', kind: 'single', height: '30%' },
  { id: 'cryptoUsecase', labelKey: 'profile_screen_crypto_usecase', kind: 'single', height: '40%' },
  { id: 'userProfile', labelKey: 'profile_screen_user_profile', kind: 'single', height: '30%' },
  { id: 'yearlyITR', labelKey: 'profile_screen_yearly_itr', kind: 'single', height: '30%' },
  { id: 'incomeSource', labelKey: 'profile_screen_income_source', kind: 'single', height: '30%' },
  { id: 'profession', labelKey: 'profile_screen_two_profession', kind: 'single' },
  { id: 'anaualIncome', labelKey: 'profile_screen_anaual_income', kind: 'single', height: '40%' },
  {
    id: 'educationalBackground',
    labelKey: 'profile_screen_educational_background',
    kind: 'single',
    height: '40%',
  },
  { id: 'sourceOfFund', labelKey: 'profile_screen_source_of_fund', kind: 'multiple' },
  {
    id: 'expectedDeposit',
    labelKey: 'profile_screen_expected_deposit',
    kind: 'single',
    height: '40%',
  },
  {
    id: 'politicallyExposed',
    labelKey: 'profile_screen_politically_exposed_label',
    kind: 'yesNo',
    height: '30%',
  },
];

export const ENUM_QUESTIONS: readonly EnumQuestion[] = [
  'anaualIncome',
  'cryptoUsecase',
  'userProfile',
  'yearlyITR',
  'incomeSource',
  'educationalBackground',
  'sourceOfFund',
  'expectedDeposit',
  'profession',
];

export const BATCH_SIZE = 5;

export const GENDERS: readonly string[] = ['Male', 'Female', 'Other'];
export const YES_NO: readonly PickerOption[] = [
  { name: 'Yes', value: true },
  { name: 'No', value: false },
];

export type Answer = string | string[] | boolean | undefined;
export type Answers = Partial<Record<RequiredProfileField, Answer>>;

const known = new Set<string>(QUESTIONS.map((question) => question.id));

/**
 * The open questions the screen can ask, in the order they are drawn. An id the screen does not
 * know is left out: it has no input, and keeping it would block every page for ever.
 */
export function knownOpenQuestions(requiredFields: readonly string[] | undefined): Question[] {
  const open = new Set((requiredFields ?? []).filter((id) => known.has(id)));
  return QUESTIONS.filter((question) => open.has(question.id));
}

export function batchOf(open: readonly Question[]): Question[] {
  return open.slice(0, BATCH_SIZE);
}

/** True when the answer is given: false counts, an empty text or list does not. */
export function isAnswered(answer: Answer): boolean {
  if (typeof answer === 'boolean') return true;
  if (Array.isArray(answer)) return answer.length > 0;
  return typeof answer === 'string' && answer !== '';
}

export function batchComplete(batch: readonly Question[], answers: Answers): boolean {
  return batch.every((question) => isAnswered(answers[question.id]));
}

/** The years offered: from 17 years back down to 1920, newest first. */
export function yearChoices(now: Date = new Date()): number[] {
  const years: number[] = [];
  for (let year = now.getFullYear() - 17; year >= 1920; year -= 1) years.push(year);
  return years;
}

export const MONTH_CHOICES: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** The days of the month (of any year, or of the chosen one for February). */
export function daysInMonth(month?: number, year?: number): number {
  if (month === undefined) return 31;
  // A leap year is assumed until the year is chosen, so 29 February stays possible.
  return new Date(year ?? 2000, month, 0).getDate();
}

export function dayChoices(month?: number, year?: number): number[] {
  return Array.from({ length: daysInMonth(month, year) }, (_, i) => i + 1);
}

export interface DateParts {
  day?: number;
  month?: number;
  year?: number;
}

/** The parts with one changed; a day the new month or year does not have is taken away. */
export function withDatePart(parts: DateParts, change: DateParts): DateParts {
  const next = { ...parts, ...change };
  if (next.day !== undefined && next.day > daysInMonth(next.month, next.year)) next.day = undefined;
  return next;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The date of birth as the server reads it: local midnight of that day in the long text form
 * ("Sat Mar 03 1990 00:00:00 GMT+0530"). Undefined until all three parts are chosen, and for a
 * day the month does not have.
 */
export function dobText(parts: DateParts): string | undefined {
  const { day, month, year } = parts;
  if (day === undefined || month === undefined || year === undefined) return undefined;
  const date = new Date(year, month - 1, day);
  if (date.getDate() !== day || date.getMonth() !== month - 1) return undefined;
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `${sign}${two(Math.floor(Math.abs(offset) / 60))}${two(Math.abs(offset) % 60)}`;
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(day)} ${String(year).padStart(4, '0')} 00:00:00 GMT${zone}`;
}

/** Each question's choices as the picker takes them: texts, or rows with a name. */
export async function loadEnumChoices(): Promise<Partial<Record<EnumQuestion, PickerOption[]>>> {
  const enums = await storedEnumTable();
  const lists: Partial<Record<EnumQuestion, PickerOption[]>> = {};
  for (const id of ENUM_QUESTIONS) lists[id] = enums?.[id] ?? [];
  return lists;
}

export interface OpenQuestions {
  open: Question[];
  needAdvKyc: boolean;
}

/** The questions still open on the server, or null when the record could not be read. */
export async function loadOpenQuestions(): Promise<OpenQuestions | null> {
  const reply = await fetchUserReply();
  if (reply === null) return null;
  return {
    open: knownOpenQuestions(reply.requiredFields),
    needAdvKyc: reply.user.needAdvKyc === true,
  };
}

const text = (answer: Answer): string | undefined =>
  typeof answer === 'string' && answer !== '' ? answer : undefined;

/**
 * Sends one page. Null when the call failed; otherwise the questions the server still asks
 * that the screen knows.
 */
export async function sendAnswers(answers: Answers): Promise<Question[] | null> {
  const sources = answers.sourceOfFund;
  const exposed = answers.politicallyExposed;
  const result = await updateUserDetailsApi(
    text(answers.dob),
    text(answers.profession),
    text(answers.code),
    text(answers.gender),
    text(answers.cryptoUsecase),
    text(answers.userProfile),
    text(answers.yearlyITR),
    text(answers.incomeSource),
    text(answers.anaualIncome),
    text(answers.educationalBackground),
    Array.isArray(sources) ? sources : undefined,
    text(answers.expectedDeposit),
    typeof exposed === 'boolean' ? exposed : undefined,
  );
  if (result.code !== 200) return null;
  return knownOpenQuestions(result.response.requiredFields);
}

export const labelOf = (question: Question): string => Strings[question.labelKey];
