import { ListPageController, type PageListData } from '../../../../common_library/controller/list_page_controller';
import type { ModelDate } from '../../../domain/model/model_date';
import { formatDate } from '../../../../common_library/model/date_format';

/** The route map of a share's drill-down: {"id"}. */
export interface ShareRecordsParameters {
  id: string;
}

/** The body both drill-downs page with: numbers as JSON numbers. */
export interface ShareRecordsBody extends Record<string, unknown> {
  shareId: string;
  pageSize: number;
  pageNum: number;
}

const idOf = (value: unknown) => {
  const id = value && typeof value === 'object' ? (value as Record<string, unknown>).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * The "id" of the route map as text; a route opened by its name alone (with the parameter
 * "id") reads it there. "" when neither has one.
 */
export function shareRecordsParameters(args: unknown, parameters?: Readonly<Record<string, string>>): ShareRecordsParameters {
  return { id: idOf(args) ?? idOf(parameters) ?? '' };
}

/** A record's time in full, "2024-05-01 12:30:00.000", with a final "Z" when it was sent in UTC. */
export function recordTime(date: ModelDate): string {
  return formatDate(date, 'YYYY-MM-DD HH:mm:ss.SSS') + (date.isUtc ? 'Z' : '');
}

/** One share's viewers or forwards, 20 to a page. */
export abstract class ShareRecordsController<T> extends ListPageController<T> {
  constructor(
    readonly parameters: ShareRecordsParameters,
    private readonly fetch: (body: ShareRecordsBody) => Promise<PageListData<T>>,
  ) {
    super();
  }

  override getResponse(pageNum: number): Promise<PageListData<T>> {
    return this.fetch({ shareId: this.parameters.id, pageSize: 20, pageNum });
  }
}
