// The solution holder of one answer page. Every page makes its own, so each shows its own
// question; a reply that arrives after its page has closed changes nothing.
import { Controller } from '../../../../core/rebuild';
import { ApiCall } from '../../../../ApiData/ApiCall';
import type { AnswerModel } from '../../../../ApiData/responseClass/AnswerModel';
import { forcedLogout } from '../../../../ApiData/session';
import { DataStore } from '../../../../Utils/DataStore';
import { debugLog } from '../../../../platform/log';

export interface AnswerApi {
  token(): Promise<string | null>;
  getAnswer(questionId: string, token: string | null): Promise<AnswerModel | null>;
}

const defaultAnswerApi: AnswerApi = { token: () => DataStore.getToken(), getAnswer: (id, t) => ApiCall.getAnswer(id, t) };

export class AnswerController extends Controller<'apiResponse'> {
  answerLoaded = false;
  /** The last load failed or was refused: the page offers "Try again" instead of its placeholder. */
  answerFailed = false;
  answerReply: AnswerModel | null = null;
  private disposed = false;

  constructor(
    readonly questionId: string,
    private readonly api: AnswerApi = defaultAnswerApi,
    /** Told once per load that failed or was refused (the Custom viewer shows a message). */
    private readonly onFailure?: () => void,
  ) {
    super();
  }

  async getAnswer(questionId: string = this.questionId): Promise<void> {
    const token = await this.api.token();
    this.answerLoaded = false;
    this.answerFailed = false;
    this.update(['apiResponse']);
    let reply: AnswerModel | null;
    try {
      reply = await this.api.getAnswer(questionId, token);
    } catch (e) {
      debugLog('getAnswer: unreadable reply', e);
      reply = null;
    }
    if (this.disposed) return;
    if (reply === null) {
      this.failed();
      return;
    }
    this.answerReply = reply;
    if (reply.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (reply.flag === true) {
      this.answerLoaded = true;
      this.update(['apiResponse']);
    } else {
      this.failed();
    }
  }

  private failed(): void {
    this.answerFailed = true;
    this.update(['apiResponse']);
    this.onFailure?.();
  }

  /** The page closed: later replies are ignored. */
  dispose(): void {
    this.disposed = true;
  }
}
