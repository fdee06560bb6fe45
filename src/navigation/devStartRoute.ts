/** Phones start on the route table's first route; only the web build has a test entry. */
export function useDevStartRoute() {}
