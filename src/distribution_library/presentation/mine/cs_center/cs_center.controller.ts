import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { Controller } from '../../../../framework';
import { error } from '../../../../common_library/utils/log';
import { TextEditingController } from '../../../../common_library/widgets/text_field';
import type { Question } from '../../../domain/model/home_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { csChatArgs } from './cs_chat_args';

/** What the controller calls outside itself. */
export interface CsCenterServices {
  rest: Pick<DistributionRestClient, 'questionList' | 'getAnswer' | 'clientServiceSession'>;
  /** Hands the open-chat map to the host (nothing happens without a host callback). */
  openChat: (args: Record<string, unknown>) => void;
  /** Opens the dialler; false when it could not be opened. */
  dial: (phone: string) => Promise<boolean>;
  /** The telephone line "客服电话" dials. */
  hotline: string;
}

/** The help page: categories, their questions with a search, one answer, the hotline and the chat. */
export class CsCenterController extends Controller {
  readonly searchTextEditingController = new TextEditingController();
  horizontalList: Question[] = [];
  verticalList: Question[] = [];
  tabIndex = 0;
  /** -1: no question selected. */
  questionIndex = -1;
  /** "": no answer on show. */
  answerText = '';
  /** Per category index: whether its latest question answer was empty. */
  readonly map: ObservableMap<number, boolean> = observable.map<number, boolean>();

  // Only the answer of the latest question request is shown.
  private questionRequest = 0;

  constructor(private readonly services: CsCenterServices) {
    super();
    makeObservable<CsCenterController, 'setCategories' | 'setQuestions' | 'setAnswer'>(this, {
      horizontalList: observableRef,
      verticalList: observableRef,
      tabIndex: observable,
      questionIndex: observable,
      answerText: observable,
      toggleNdRefresh: action,
      setCategories: action,
      setQuestions: action,
      setAnswer: action,
      selectQuestion: action,
    });
  }

  override onInit(): void {
    void this.loadCategories();
  }

  /** The questions of the selected category, narrowed by `keyword` when one is given. */
  async getVerticalList(keyword?: string): Promise<void> {
    const category = this.horizontalList[this.tabIndex];
    if (!category) return;
    const request = ++this.questionRequest;
    const tab = this.tabIndex;
    let list: Question[];
    try {
      list = await this.services.rest.questionList({ parentId: category.customerServiceQuestionId, keyword });
    } catch {
      return;
    }
    if (request !== this.questionRequest || this.isClosed) return;
    this.setQuestions(tab, list);
  }

  /** A user's edit of the search text: the whole text is the keyword, "" included. */
  onSearchChanged = (text: string): void => {
    void this.getVerticalList(text);
  };

  /** Another category: clears the search and the answer, then loads its questions. */
  toggleNdRefresh(index: number): void {
    if (index === this.tabIndex) return;
    // Set directly, so it does not count as the user's edit.
    this.searchTextEditingController.clear();
    this.questionIndex = -1;
    this.answerText = '';
    this.tabIndex = index;
    void this.getVerticalList();
  }

  /** Selects question `index` at once and shows its answer when it comes. */
  async getAnswer(index: number): Promise<void> {
    this.selectQuestion(index);
    const question = this.verticalList[index];
    if (!question) return;
    try {
      const answer = await this.services.rest.getAnswer(question.customerServiceQuestionId);
      if (!this.isClosed) this.setAnswer(answer.content);
    } catch {
      // The interceptor has said why; the previous answer stays.
    }
  }

  /** Asks for a customer-service agent and hands the chat to the host. */
  async toChat(): Promise<void> {
    try {
      const session = await this.services.rest.clientServiceSession();
      this.services.openChat(csChatArgs(session));
    } catch {
      // No agent assigned, or no answer: no chat opens.
    }
  }

  /** Opens the dialler on the hotline; fails with "Could not launch " and the address. */
  async makePhoneCall(): Promise<void> {
    const address = `tel:${this.services.hotline}`;
    if (!(await this.services.dial(this.services.hotline))) throw new Error(`Could not launch ${address}`);
  }

  /** "客服电话": a failure to open the dialler is only logged. */
  callHotline = (): void => {
    this.makePhoneCall().catch((e: unknown) => error(e instanceof Error ? e.message : String(e)));
  };

  selectQuestion(index: number): void {
    this.questionIndex = index;
  }

  override onClose(): void {
    this.questionRequest++;
  }

  private async loadCategories(): Promise<void> {
    let list: Question[];
    try {
      list = await this.services.rest.questionList({ parentId: 0 });
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.setCategories(list);
    if (list.length > 0) await this.getVerticalList();
  }

  private setCategories(list: Question[]): void {
    this.horizontalList = list;
  }

  private setQuestions(tab: number, list: Question[]): void {
    this.verticalList = list;
    this.map.set(tab, list.length === 0);
  }

  private setAnswer(text: string): void {
    this.answerText = text;
  }
}
