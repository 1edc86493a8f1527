import { type ApiRequest, type ApiResponseBody, type ReturnRoute } from './apiTypes';
import { currentSessionGeneration } from '../session/sessionGeneration';

// The wrapper hands every failure reply to one router, which opens the step the server asks for
// (a dialog, the login screen, a challenge) or signs the user out. Opening screens is the app
// shell's job, so the shell registers its router here as it starts; until then a failure opens
// nothing, and the caller still gets its result as always.

export interface FailureRouter {
  /** Routes a reply whose `status` is "error"; `sentInSession` is the generation it was sent in. */
  onErrorResponse(body: ApiResponseBody, request: ApiRequest, sentInSession: number): Promise<void>;
  /** Opens the e-mail code step or the withdrawal confirmation; true when one was opened. */
  checkSubStatus(body: ApiResponseBody, returnRoute?: ReturnRoute): boolean;
  /** Tells the user of a failure the way a server error is told, over the current screen. */
  showErrorNotice(message: string): void;
}

const noRouter: FailureRouter = {
  onErrorResponse: () => Promise.resolve(),
  checkSubStatus: () => false,
  showErrorNotice: () => undefined,
};

let router: FailureRouter = noRouter;

/** Puts `next` in charge of failure replies; with no argument failures open nothing again. */
export function setFailureRouter(next: FailureRouter = noRouter): void {
  router = next;
}

export function onErrorResponse(
  body: ApiResponseBody,
  request: ApiRequest,
  sentInSession: number = currentSessionGeneration(),
): Promise<void> {
  return router.onErrorResponse(body, request, sentInSession);
}

export function checkSubStatus(body: ApiResponseBody, returnRoute?: ReturnRoute): boolean {
  return router.checkSubStatus(body, returnRoute);
}

export function showErrorNotice(message: string): void {
  router.showErrorNotice(message);
}
