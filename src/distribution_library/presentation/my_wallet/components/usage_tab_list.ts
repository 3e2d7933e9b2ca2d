import { action, makeObservable, observable } from 'mobx';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';

/** A paged list filtered by three usage tabs: each change of tab loads page 1 of the new one. */
export abstract class UsageTabList<T> extends ListPageController<T> {
  abstract readonly tabNames: readonly string[];
  tabIndex = 0;

  constructor() {
    super();
    makeObservable<UsageTabList<T>, 'setTabIndex'>(this, { tabIndex: observable, setTabIndex: action });
  }

  /** The strip reports a tab: a change refreshes page 1 once; the tab shown already changes nothing. */
  changeTab = (index: number): void => {
    if (index === this.tabIndex) return;
    this.setTabIndex(index);
    void this.onRefresh();
  };

  private setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
