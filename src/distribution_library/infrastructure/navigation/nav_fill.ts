import type { ReactNode } from 'react';
import type { BindingSource, Controller } from '../../../framework';
import type { ListPadding } from '../../../common_library/controller/list_padding';
import type { DisRouteName } from './dis_routes';

/**
 * What a screen's own folder hands the route table: the page and the binding of its row.
 * A feature folder default-exports one fill (or a list) from a `*.route.ts(x)` file under
 * `presentation/`; the table picks it up and puts it in its row.
 */
export interface NavFill {
  route: DisRouteName;
  /** Builds a new screen; list screens receive the padding that their row names. */
  page: (padding: ListPadding | undefined) => ReactNode;
  /** The row's binding, or its loader (`() => import('./x.controller.binding').then((m) => new m.XBinding())`). */
  binding?: BindingSource;
  /**
   * Instead of `binding`: the controller class, registered lazily under the row's tag
   * by a binding the table makes.
   */
  controller?: new () => Controller;
}

/** A binding the table names that has no route of its own (the billing centre's invoice sheet). */
export interface NavBindingFill {
  bindingName: string;
  binding: BindingSource;
}

export type NavFillModule = NavFill | NavBindingFill | ReadonlyArray<NavFill | NavBindingFill>;
