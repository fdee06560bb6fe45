// The data layer shows nothing itself: what a member must see of a request (sent while offline, a
// session the server ended) goes to the reporter the start-up code registers, the kit's toast.

/** A notice for the member: its title and the glyph of the icon set beside it. */
export interface TransportNotice {
  title: string;
  icon?: string;
}

let report: (notice: TransportNotice) => void = () => {};

/** Registers what shows the data layer's notices (the start-up code: an info toast). */
export function onTransportNotice(show: (notice: TransportNotice) => void) {
  report = show;
}

/** Hands a notice to the registered reporter; nothing shows while none is registered. */
export function showTransportNotice(notice: TransportNotice) {
  report(notice);
}
