import { type AccountDeleteBody } from '../../core/api/userTypes';

// The deletion request as the sheet sends it: every answer given, none left empty.

export interface DeletionAnswers {
  reason: string;
  experience: string;
  improvement: string;
}

export const NO_ANSWERS: DeletionAnswers = { reason: '', experience: '', improvement: '' };

/** The request body, or null while any of the three answers is empty. Texts go as typed. */
export function deletionRequest(answers: DeletionAnswers): AccountDeleteBody | null {
  const { reason, experience, improvement } = answers;
  if (reason.length === 0 || experience.length === 0 || improvement.length === 0) return null;
  return { reason, experience, improvement };
}
