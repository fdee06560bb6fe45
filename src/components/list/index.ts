// The paged list of every paged screen: the view and the hook that holds its rules.
export { PagedList, type PagedListProps } from './PagedList';
// The web's own pull to refresh, for a scroll view that is not a paged list (the home).
export { WebPull } from './WebPull';
export type { WebPullProps } from './webPullTypes';
export {
  createPagedList,
  usePagedList,
  type PagedListBinding,
  type PagedListCommands,
  type PagedListController,
  type PagedListHandle,
  type PagedListOptions,
  type UsePagedListOptions,
} from './usePagedList';
export {
  atScrollEnd,
  canLoadMore,
  initialPagedState,
  pagedStep,
  scrollEndStep,
  type PageAnswer,
  type PagedEvent,
  type PagedRules,
  type PagedState,
  type PagedStep,
  type PageLoad,
  type ScrollMetrics,
} from './pagedListRules';
