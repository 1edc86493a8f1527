import { AppConstants } from '../../core/config/constants';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import {
  type SupportFieldDefinition,
  type SupportFormDefinition,
  type SupportOption,
} from './types';

// The pure part of the ticket form: its answers (kept in the order they were first given, which
// is the order of the form's parts), the rule that clears answers when the category or the issue
// type changes, the questions the server's definition asks for the current answers, and the
// multipart body.

export type Answers = readonly (readonly [string, string])[];

export const CATEGORY = 'issueCategory';
export const ISSUE_TYPE = 'issueType';
export const ISSUE_SPECIFIC = 'issueSpecific';
/** What the user typed in the form's own fields; a new category or issue type keeps it. */
export const FIXED_FIELDS: readonly string[] = [
  'mobileNo',
  'emailAddress',
  'subject',
  'description',
];

export function answerOf(answers: Answers, key: string): string {
  return answers.find(([name]) => name === key)?.[1] ?? '';
}

function merged(answers: Answers, key: string, value: string): Answers {
  return answers.some(([name]) => name === key)
    ? answers.map((entry) => (entry[0] === key ? ([key, value] as const) : entry))
    : [...answers, [key, value] as const];
}

/** A new category starts the chain again, a new issue type keeps only the category; both keep
 * the typed phone, e-mail, subject and description. Any other answer is merged in. */
export function applyAnswer(answers: Answers, key: string, value: string): Answers {
  if (key === CATEGORY) {
    return [[CATEGORY, value], ...answers.filter(([name]) => FIXED_FIELDS.includes(name))];
  }
  if (key === ISSUE_TYPE) {
    const kept = answers.filter(([name]) => name === CATEGORY || FIXED_FIELDS.includes(name));
    return merged(kept, ISSUE_TYPE, value);
  }
  return merged(answers, key, value);
}

/** The phone field takes digits only, at most ten; any other text leaves it as it was. */
export function phoneInput(previous: string, typed: string): string {
  const text = formatInputRemovedSpace(typed);
  if (text !== '' && !/^\d+$/.test(text)) return previous;
  return text.slice(0, AppConstants.PHONE_NUMBER_LENGTH);
}

// ---- Questions of the definition ----------------------------------------------------------

export type FormQuestion =
  | { kind: 'select'; key: string; label: string; options: SupportOption[] }
  | { kind: 'text'; key: string; label: string; description: string }
  | { kind: 'description'; key: 'description' }
  | { kind: 'notes'; title: 'notes' | 'sla'; lines: string[] };

function fieldIds(definition: SupportFormDefinition, key: string): string[] {
  return (definition.fieldMap[key] ?? []).map((entry) => entry.fieldId).filter((id) => id !== '');
}

function fieldOf(definition: SupportFormDefinition, id: string): SupportFieldDefinition | null {
  return definition.fields[id] ?? null;
}

/** A select's options: the source's own list, or the list under the parent's id. */
function optionsOf(
  definition: SupportFormDefinition,
  key: string,
  parent?: string,
): SupportOption[] {
  const source = definition.dataSources[key];
  if (parent === undefined) return Array.isArray(source) ? source : [];
  return source === undefined || Array.isArray(source) ? [] : (source[parent] ?? []);
}

/** A dynamic field by its type; files are not asked for in the form's own fields. */
function inputQuestion(definition: SupportFormDefinition, fieldId: string): FormQuestion | null {
  const field = fieldOf(definition, fieldId);
  if (field === null) return null;
  const id = field.id || fieldId;
  const type = field.type === 'media' ? 'file' : field.type;
  if (type === 'text' || type === 'email' || type === 'number' || type === 'date') {
    return { kind: 'text', key: id, label: field.label, description: field.description };
  }
  if (id === 'description') return { kind: 'description', key: 'description' };
  if (type === 'Select') {
    return { kind: 'select', key: id, label: field.label, options: optionsOf(definition, id) };
  }
  return null;
}

/** The questions above the form's own fields, for the answers given so far. */
export function formQuestions(
  definition: SupportFormDefinition | null,
  answers: Answers,
): FormQuestion[] {
  if (definition === null) return [];
  const questions: FormQuestion[] = [];
  for (const fieldId of fieldIds(definition, 'rootField')) {
    const field = fieldOf(definition, fieldId);
    if (field?.type !== 'select') continue;
    questions.push({
      kind: 'select',
      key: fieldId,
      label: field.label,
      options: optionsOf(definition, fieldId),
    });
  }
  const category = answerOf(answers, CATEGORY);
  if (category === '') return questions;
  if (fieldIds(definition, category).includes(ISSUE_TYPE)) {
    questions.push({
      kind: 'select',
      key: ISSUE_TYPE,
      label: fieldOf(definition, ISSUE_TYPE)?.label ?? '',
      options: optionsOf(definition, ISSUE_TYPE, category),
    });
  }
  const issueType = answerOf(answers, ISSUE_TYPE);
  if (issueType === '') return questions;
  const notes = definition.attention[issueType] ?? [];
  if (notes.length > 0) questions.push({ kind: 'notes', title: 'notes', lines: notes });
  const sla = definition.sla[issueType] ?? [];
  if (sla.length > 0) questions.push({ kind: 'notes', title: 'sla', lines: sla });
  for (const fieldId of fieldIds(definition, issueType)) {
    if (fieldId === ISSUE_SPECIFIC) {
      questions.push({
        kind: 'select',
        key: ISSUE_SPECIFIC,
        label: fieldOf(definition, ISSUE_SPECIFIC)?.label ?? '',
        options: optionsOf(definition, ISSUE_SPECIFIC, issueType),
      });
      continue;
    }
    const question = inputQuestion(definition, fieldId);
    if (question !== null) questions.push(question);
  }
  const specific = answerOf(answers, ISSUE_SPECIFIC);
  if (specific !== '') {
    for (const fieldId of fieldIds(definition, specific)) {
      const question = inputQuestion(definition, fieldId);
      if (question !== null) questions.push(question);
    }
  }
  return questions;
}

/** Parts the form itself sends. */
export const ATTACHMENT_PART = 'attachment';
const RESERVED_PARTS: readonly string[] = ['deviceType', 'recaptchToken', ATTACHMENT_PART];

/** The multipart body's text parts in order: the platform, every answer, then the captcha's
 * token when there is one. The picked file, if any, is added after them. */
export function formParts(
  platform: string,
  answers: Answers,
  captchaToken: string | null,
): [string, string][] {
  const parts: [string, string][] = [['deviceType', platform.toUpperCase()]];
  // A field id of the server's definition never stands in for one of the form's own parts.
  for (const [key, value] of answers) {
    if (!RESERVED_PARTS.includes(key)) parts.push([key, value]);
  }
  if (captchaToken !== null) parts.push(['recaptchToken', captchaToken]);
  return parts;
}
