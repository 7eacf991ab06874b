// The solution holder of one answer page. Every page makes its own, so each shows its own
// question; a reply that arrives after its page has closed changes nothing.
import { Controller } from '../../../../core/rebuild';
import { ApiCall } from '../../../../ApiData/ApiCall';
import type { AnswerModel } from '../../../../ApiData/responseClass/AnswerModel';
import { forcedLogout } from '../../../../ApiData/session';
import { DataStore } from '../../../../Utils/DataStore';
import { readReply } from '../../../../ApiData/replyOutcome';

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
    await readReply(this.api.getAnswer(questionId, token), {
      anyErrorIsNoReply: true,
      stale: () => this.disposed,
      noReply: () => this.failed(),
      loggedOut: async (reply) => {
        this.answerReply = reply;
        await forcedLogout();
      },
      done: (reply) => {
        this.answerReply = reply;
        this.answerLoaded = true;
        this.update(['apiResponse']);
      },
      refused: (reply) => {
        this.answerReply = reply;
        this.failed();
      },
    });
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
