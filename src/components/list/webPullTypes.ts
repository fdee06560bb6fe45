export interface WebPullProps {
  /** The list's scroll element (the DOM node on the web). */
  scrollNode: () => unknown;
  enabled: boolean;
  refreshing: boolean;
  onRefresh: () => void;
}
