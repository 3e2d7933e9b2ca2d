import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, logger } from '../../../../framework';
import type { DisLevelMode, LevelTaskList } from '../../../domain/model/level_team_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { IndexScrollController } from './index_scroll_controller';

/** How long after the answer the carousel moves to the user's level. */
export const JUMP_DELAY_MS = 100;

/** What the controller calls outside itself. */
export interface MemberLevelServices {
  restClient: Pick<DistributionRestClient, 'mylevel'>;
}

/**
 * The carousel's position as the controller sets it. A jump gives a new `generation`, which
 * the view takes as a new carousel at `page`: a jump without animation.
 */
export class CarouselController {
  page = 0;
  generation = 0;

  constructor() {
    makeObservable(this, { page: observable, generation: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
    this.generation++;
  }
}

/** The member levels: the carousel of level cards, the reward table and the tasks of the page shown. */
export class MemberLevelController extends Controller {
  levelMode: DisLevelMode | null = null;
  currentIndex = 0;
  levelTaskLists: LevelTaskList[][] = [];
  carouselController!: CarouselController;
  private scroller: IndexScrollController | undefined;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: MemberLevelServices) {
    super();
    makeObservable(this, {
      levelMode: observableRef,
      currentIndex: observable,
      levelTaskLists: observableRef,
      setAnswer: action,
      onPageChanged: action,
      onClose: action,
    });
  }

  /** The strip of level columns in the reward table. */
  get horizontalListScrollController(): IndexScrollController {
    this.scroller ??= new IndexScrollController({ left: 0, top: 20, right: 0, bottom: 0 });
    return this.scroller;
  }

  /** The tasks of the page shown; empty when it has none. */
  get currentTasks(): LevelTaskList[] {
    return this.levelTaskLists[this.currentIndex] ?? [];
  }

  override onInit(): void {
    this.carouselController = new CarouselController();
    void this.getData();
  }

  /** Asks for the levels once; 100 ms after the answer (or the failure) moves to the user's level. */
  async getData(): Promise<void> {
    try {
      this.setAnswer(await this.services.restClient.mylevel({}));
    } catch (e) {
      logger.error('error:', e);
    }
    this.jumpTimer = setTimeout(() => this.jumpToCurrentLevel(), JUMP_DELAY_MS);
  }

  setAnswer(answer: DisLevelMode): void {
    this.levelMode = answer;
    this.levelTaskLists = answer.levelModelList.map((level) => level.levelTaskList);
  }

  /** The page shown changed (a swipe or the jump): restyle, and bring its column into view. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.horizontalListScrollController.scrollToIndex(index);
  }

  override onClose(): void {
    if (this.jumpTimer) clearTimeout(this.jumpTimer);
    this.currentIndex = 0;
    this.scroller?.dispose();
  }

  /** Without levels there is no carousel to move; a level outside the list goes to its nearest end. */
  private jumpToCurrentLevel(): void {
    const levels = this.levelMode?.levelModelList.length ?? 0;
    if (!this.levelMode || levels === 0 || this.isClosed) return;
    const page = Math.min(Math.max(this.levelMode.currentLevelOrd - 1, 0), levels - 1);
    this.carouselController.jumpToPage(page);
    // A new carousel reports no page change of its own.
    this.onPageChanged(page);
  }
}
