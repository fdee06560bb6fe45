/** What a transport resolves: the status, its text and the parsed body, nothing of the request. */
export interface ApiAnswer<Body = unknown> {
  status: number;
  statusText: string;
  data: Body;
}
